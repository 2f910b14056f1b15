import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrokenCompass, CompassDial, KaabaPicture } from '../../assets/images/compassPictures';
import { Button, Header, Layout, Text, Toast } from '../../components';
import { themedStyles } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { NavigationService } from '../../navigation';
import { heading } from '../../platform/heading';
import type { HeadingReading, HeadingWatch } from '../../platform/heading.types';
import { position } from '../../platform/position';
import { useAppSelector } from '../../store';
import { magneticDeclination } from '../../utils/declination';
import { calculateQiblaDirection } from '../../utils/qibla';
import { placeLabel } from '../location';
import { CompassModal } from './CompassModal';
import { followDuration, nextDialAngle, trueHeadingOf } from './dialAngle';

// The hint is read first; the permission dialog would otherwise cover it at once.
const PERMISSION_DELAY_MS = 1500;
const KAABA_SIZE = 44;

/**
 * Without a compass the dial cannot turn, but the Qibla of the stored place is known: its bearing
 * from north, for the user to find with the sun or a compass of their own.
 */
function NoCompass() {
  const styles = useStyles();
  const { t } = useTranslation();
  const latLong = useAppSelector((state) => state.main.latLong);
  const { lat, long } = latLong;
  return (
    <View style={styles.centre}>
      <BrokenCompass size={140} />
      {typeof lat === 'number' && typeof long === 'number' ? (
        <>
          <Text style={styles.message}>{t("Bu qurilmada kompas yo'q")}</Text>
          <Text style={styles.bearing} testID="qibla-bearing">
            {t("Qibla shimoldan soat mili bo'yicha {{degrees}}°", {
              degrees: Math.round(calculateQiblaDirection(lat, long)),
            })}
          </Text>
          <Text style={styles.message}>{placeLabel(latLong)}</Text>
        </>
      ) : (
        <Text style={styles.message}>
          {t(
            'Kechirasiz siz bu funksiyadan foydalana olmaysiz chunki ushbu qurilmada kompass funksiyasi ishlamaydi',
          )}
        </Text>
      )}
    </View>
  );
}

/**
 * The Qibla compass: a dial that turns with the device's heading from true north, and on it the
 * Kaaba in the direction of the Qibla from where the device stands.
 */
export function Compass() {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dialSize = Math.min(width - 64, 320);

  const [noCompass, setNoCompass] = useState(false);
  const [qibla, setQibla] = useState<number | null>(null);
  const [consentNeeded, setConsentNeeded] = useState(false);
  const [dialAngle] = useState(() => new Animated.Value(0));
  const dialTarget = useRef(0);
  // Known once the position is; until then a magnetic heading turns the dial uncorrected.
  const declination = useRef(0);
  const watch = useRef<HeadingWatch | null>(null);
  const closed = useRef(false);

  const hint = useRef<SheetHandle | null>(null);
  const hintOpen = useRef(false);
  const recalibrationAsked = useRef(false);
  // The calibration hint is for a compass that works: it opens once the device is known to have one.
  const compassUsable = useRef(false);
  const openHint = useCallback(() => {
    hintOpen.current = true;
    hint.current?.open();
  }, []);
  const keepHint = useCallback(
    (handle: SheetHandle) => {
      hint.current = handle;
      if (compassUsable.current) openHint();
    },
    [openHint],
  );

  const turnDial = useCallback(
    (reading: HeadingReading) => {
      const trueHeading = trueHeadingOf(reading.heading, reading.north, declination.current);
      dialTarget.current = nextDialAngle(dialTarget.current, trueHeading);
      // Each report retargets the dial from wherever it stands, in a straight line at one speed.
      // Turning one view is cheap at the rate a compass reports, so it runs in JavaScript, where
      // the angle drawn stays readable.
      const target = dialTarget.current;
      dialAngle.stopAnimation((from) =>
        Animated.timing(dialAngle, {
          toValue: target,
          duration: followDuration(from, target),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(),
      );
      // An uncalibrated compass would place the Kaaba wrongly without a word: ask once more.
      if (reading.poorAccuracy && !hintOpen.current && !recalibrationAsked.current) {
        recalibrationAsked.current = true;
        openHint();
      }
    },
    [dialAngle, openHint],
  );

  const startHeading = useCallback(() => {
    if (!closed.current) watch.current = heading.watch(turnDial);
  }, [turnDial]);

  const leave = useCallback((message: string) => {
    NavigationService.goBack();
    Toast.show(message);
  }, []);

  // Runs once per opening of the screen.
  const openScreen = useEffectEvent(() => {
    closed.current = false;
    const available = heading.isAvailable().then((usable) => {
      if (closed.current) return usable;
      compassUsable.current = usable;
      if (usable) openHint();
      else setNoCompass(true);
      return usable;
    });
    const locate = async () => {
      if (!(await available) || closed.current) return;
      const granted = await position.requestPermission({
        title: t('Geolocation Permission'),
        message: t('Can we access your location?'),
        buttonNeutral: t('Ask Me Later'),
        buttonNegative: t('Cancel'),
        buttonPositive: t('OK'),
      });
      if (closed.current) return;
      if (!granted) {
        leave(t('Joylashuvni aniqlash uchun ruxsat berilmadi'));
        return;
      }
      if (heading.needsConsent()) setConsentNeeded(true);
      else startHeading();
      const fix = await position.getCurrentPosition();
      if (!fix || closed.current) return;
      declination.current = magneticDeclination(fix.latitude, fix.longitude, new Date());
      setQibla(calculateQiblaDirection(fix.latitude, fix.longitude));
    };
    const timer = setTimeout(() => void locate(), PERMISSION_DELAY_MS);
    return () => {
      closed.current = true;
      clearTimeout(timer);
      watch.current?.stop();
      watch.current = null;
    };
  });
  useEffect(() => openScreen(), []);

  // Called within the tap itself, as the browser requires.
  const allowCompass = async () => {
    if (!(await heading.requestConsent())) {
      leave(t('Kompasdan foydalanishga ruxsat berilmadi'));
      return;
    }
    setConsentNeeded(false);
    startHeading();
  };

  const rotate = dialAngle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <Layout>
      <View testID="compass-screen" style={styles.screen}>
        <Header title={t('Qibla')} />
        {noCompass ? (
          <NoCompass />
        ) : (
          <View style={styles.centre}>
            <View style={styles.pointer} />
            <Animated.View
              testID="compass-dial"
              style={{ width: dialSize, height: dialSize, transform: [{ rotate }] }}
            >
              <CompassDial size={dialSize} />
              {qibla !== null && (
                <View
                  pointerEvents="none"
                  testID="qibla-arm"
                  style={[
                    styles.arm,
                    { left: (dialSize - KAABA_SIZE) / 2, height: dialSize },
                    { transform: [{ rotate: `${qibla}deg` }] },
                  ]}
                >
                  {/* The Kaaba on the dial says the Qibla's bearing; nothing is done on it, so there is no hint to give. */}
                  {/* eslint-disable-next-line react-native-a11y/has-accessibility-hint */}
                  <View
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={`${t('Qibla')} ${Math.round(qibla)}°`}
                    testID="qibla-kaaba"
                    style={styles.kaaba}
                  >
                    <KaabaPicture size={KAABA_SIZE} />
                  </View>
                </View>
              )}
            </Animated.View>
            {qibla === null && <Text style={styles.searching}>{`${t('Qibla qidirilmoqda')}...`}</Text>}
            {consentNeeded && (
              <Button onPress={() => void allowCompass()} style={styles.consent}>
                {t('Kompasni yoqish')}
              </Button>
            )}
          </View>
        )}
      </View>
      <CompassModal
        getRef={keepHint}
        onClose={() => {
          hintOpen.current = false;
        }}
      />
    </Layout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    // The fixed mark at the top of the dial: the direction the phone points to.
    pointer: {
      width: 0,
      height: 0,
      marginBottom: 8,
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderTopWidth: 16,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: colors.mainGreen,
    },
    arm: { position: 'absolute', top: 0, width: KAABA_SIZE },
    kaaba: { position: 'absolute', top: -KAABA_SIZE / 2, width: KAABA_SIZE, height: KAABA_SIZE },
    searching: { marginTop: 32, fontSize: 17, color: colors.textColor },
    bearing: {
      marginTop: 16,
      fontSize: 22,
      fontWeight: '600',
      textAlign: 'center',
      color: colors.brandTextColor,
    },
    message: { marginTop: 24, fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.textColor },
    consent: { marginTop: 24, alignSelf: 'stretch' },
  }),
);
