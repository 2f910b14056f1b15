import L from 'leaflet';

import type { MapMarker, MarkerIcon } from './mapView.types';

// Leaflet stacks markers by their place on the screen; this lifts a raised one above them all.
const RAISED_Z_OFFSET = 10000;

// Each picture's markup is read once; every marker that shows it gets a copy of the element, which
// costs far less than reading the markup again for each marker brought into view.
const pictures = new Map<string, Element>();

function pictureElement(icon: MarkerIcon, label: string | undefined): Element {
  let picture = pictures.get(icon.svg);
  if (!picture) {
    const reader = document.createElement('div');
    reader.innerHTML = icon.svg;
    picture = reader.firstElementChild ?? reader;
    pictures.set(icon.svg, picture);
  }
  const element = picture.cloneNode(true) as Element;
  // The label, which may come from outside (a place's address), is set as an attribute and never
  // read as markup.
  element.setAttribute('role', 'img');
  if (label) element.setAttribute('aria-label', label);
  return element;
}

/** A marker's picture, drawn from the app's own markup, standing on its anchor. */
class PictureIcon extends L.DivIcon {
  constructor(
    private readonly picture: MarkerIcon,
    private readonly label: string | undefined,
  ) {
    super({
      html: '',
      className: '',
      iconSize: [picture.width, picture.height],
      iconAnchor: [picture.width * picture.anchor.x, picture.height * picture.anchor.y],
    });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const frame = super.createIcon(oldIcon);
    frame.replaceChildren(pictureElement(this.picture, this.label));
    return frame;
  }
}

interface Shown {
  layer: L.Marker;
  marker: MapMarker;
}

const pressable = (marker: MapMarker) => marker.onPress !== undefined;

function markerLayer(marker: MapMarker, press: () => void): L.Marker {
  const layer = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
    icon: new PictureIcon(marker.icon, marker.accessibilityLabel),
    interactive: pressable(marker),
    keyboard: pressable(marker),
    zIndexOffset: marker.raised ? RAISED_Z_OFFSET : 0,
  });
  if (pressable(marker)) layer.on('click', press);
  return layer;
}

/**
 * The map's markers in one layer. The screens list their markers afresh on every settled view;
 * `show` compares the list with what is on the map and touches only the markers that came, went
 * or changed, all in one pass: a marker that stays keeps its element and its place (moving a
 * marker to where it stands costs a layout).
 */
export class MarkerLayer {
  private readonly group = L.layerGroup();
  private readonly shown = new Map<string, Shown>();

  addTo(map: L.Map): void {
    this.group.addTo(map);
  }

  remove(): void {
    this.group.remove();
  }

  show(markers: readonly MapMarker[]): void {
    const listed = new Set<string>();
    for (const marker of markers) {
      listed.add(marker.id);
      const before = this.shown.get(marker.id);
      if (before && pressable(before.marker) === pressable(marker)) {
        this.update(before, marker);
      } else {
        if (before) this.group.removeLayer(before.layer);
        this.add(marker);
      }
    }
    for (const [id, { layer }] of this.shown) {
      if (listed.has(id)) continue;
      this.group.removeLayer(layer);
      this.shown.delete(id);
    }
  }

  private add(marker: MapMarker): void {
    // A tap calls the marker's newest handler: the screens make new ones on every listing.
    const shown: Shown = { marker, layer: markerLayer(marker, () => shown.marker.onPress?.()) };
    this.shown.set(marker.id, shown);
    this.group.addLayer(shown.layer);
  }

  private update(shown: Shown, marker: MapMarker): void {
    const before = shown.marker;
    shown.marker = marker;
    const { latitude, longitude } = marker.coordinate;
    if (latitude !== before.coordinate.latitude || longitude !== before.coordinate.longitude) {
      shown.layer.setLatLng([latitude, longitude]);
    }
    if (marker.icon !== before.icon || marker.accessibilityLabel !== before.accessibilityLabel) {
      shown.layer.setIcon(new PictureIcon(marker.icon, marker.accessibilityLabel));
    }
    if (Boolean(marker.raised) !== Boolean(before.raised)) {
      shown.layer.setZIndexOffset(marker.raised ? RAISED_Z_OFFSET : 0);
    }
  }
}
