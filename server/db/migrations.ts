/**
 * The schema, one step per version. A data folder created by an older service is brought up to
 * date step by step on start; a step is never edited once it has shipped.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE files (
    id INTEGER PRIMARY KEY,
    origin TEXT NOT NULL CHECK (origin IN ('seed', 'upload')),
    title TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    path TEXT NOT NULL,
    thumbnails TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE mosques (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    landmark TEXT NOT NULL,
    content TEXT NOT NULL,
    search_text TEXT NOT NULL,
    status INTEGER NOT NULL,
    mosque_capacity INTEGER NOT NULL,
    ablution_capacity INTEGER NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    video TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX mosques_status ON mosques (status);

  -- How many mosques have each status, kept by triggers, so that a paged list knows its length
  -- without counting the whole table on every request.
  CREATE TABLE mosque_counts (
    status INTEGER PRIMARY KEY,
    count INTEGER NOT NULL
  );
  CREATE TRIGGER mosques_counted_on_insert AFTER INSERT ON mosques BEGIN
    INSERT INTO mosque_counts (status, count) VALUES (NEW.status, 1)
      ON CONFLICT (status) DO UPDATE SET count = count + 1;
  END;
  CREATE TRIGGER mosques_counted_on_delete AFTER DELETE ON mosques BEGIN
    UPDATE mosque_counts SET count = count - 1 WHERE status = OLD.status;
  END;
  CREATE TRIGGER mosques_counted_on_status AFTER UPDATE OF status ON mosques
  WHEN OLD.status != NEW.status BEGIN
    UPDATE mosque_counts SET count = count - 1 WHERE status = OLD.status;
    INSERT INTO mosque_counts (status, count) VALUES (NEW.status, 1)
      ON CONFLICT (status) DO UPDATE SET count = count + 1;
  END;

  CREATE VIRTUAL TABLE mosque_positions USING rtree (id, min_lat, max_lat, min_lng, max_lng);

  CREATE TABLE mosque_images (
    id INTEGER PRIMARY KEY,
    mosque_id INTEGER NOT NULL REFERENCES mosques (id),
    file_id INTEGER NOT NULL REFERENCES files (id),
    sort INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX mosque_images_mosque ON mosque_images (mosque_id, sort);
  CREATE INDEX mosque_images_file ON mosque_images (file_id);

  CREATE TABLE positions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE persons (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    profile_photo_id INTEGER NOT NULL REFERENCES files (id),
    background_id INTEGER NOT NULL REFERENCES files (id),
    mosque_id INTEGER NOT NULL REFERENCES mosques (id),
    position_id INTEGER NOT NULL REFERENCES positions (id),
    sort INTEGER NOT NULL
  );
  CREATE INDEX persons_mosque ON persons (mosque_id, sort);

  CREATE TABLE person_images (
    id INTEGER PRIMARY KEY,
    person_id INTEGER NOT NULL REFERENCES persons (id),
    file_id INTEGER NOT NULL REFERENCES files (id),
    sort INTEGER NOT NULL
  );
  CREATE INDEX person_images_person ON person_images (person_id, sort);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    file_id INTEGER NOT NULL REFERENCES files (id),
    sort INTEGER NOT NULL
  );

  CREATE TABLE wallpapers (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories (id),
    file_id INTEGER NOT NULL REFERENCES files (id),
    downloads INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX wallpapers_category ON wallpapers (category_id);

  CREATE TABLE settings (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    value TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE places (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('country', 'city', 'district', 'quarter', 'street', 'address')),
    parent_id INTEGER REFERENCES places (id),
    name TEXT NOT NULL,
    formatted_address TEXT NOT NULL,
    search_text TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    reach_km REAL NOT NULL
  );

  CREATE VIRTUAL TABLE place_positions USING rtree (id, min_lat, max_lat, min_lng, max_lng);

  CREATE TABLE seed_runs (
    id INTEGER PRIMARY KEY,
    generated_mosques INTEGER NOT NULL,
    finished_at TEXT NOT NULL
  );
  `,
  `
  -- How many mosques of each status lie in each whole-degree cell, kept by triggers: a nearest
  -- query far from every mosque reads only the cells that can hold its answer.
  CREATE TABLE mosque_cells (
    lat_cell INTEGER NOT NULL,
    lng_cell INTEGER NOT NULL,
    status INTEGER NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (lat_cell, lng_cell, status)
  ) WITHOUT ROWID;
  INSERT INTO mosque_cells (lat_cell, lng_cell, status, count)
    SELECT CAST(floor(latitude) AS INTEGER), CAST(floor(longitude) AS INTEGER), status, COUNT(*)
    FROM mosques GROUP BY 1, 2, 3;
  CREATE TRIGGER mosques_celled_on_insert AFTER INSERT ON mosques BEGIN
    INSERT INTO mosque_cells (lat_cell, lng_cell, status, count)
      VALUES (CAST(floor(NEW.latitude) AS INTEGER), CAST(floor(NEW.longitude) AS INTEGER), NEW.status, 1)
      ON CONFLICT (lat_cell, lng_cell, status) DO UPDATE SET count = count + 1;
  END;
  CREATE TRIGGER mosques_celled_on_delete AFTER DELETE ON mosques BEGIN
    UPDATE mosque_cells SET count = count - 1
      WHERE lat_cell = CAST(floor(OLD.latitude) AS INTEGER)
        AND lng_cell = CAST(floor(OLD.longitude) AS INTEGER) AND status = OLD.status;
  END;
  CREATE TRIGGER mosques_celled_on_move AFTER UPDATE OF status, latitude, longitude ON mosques BEGIN
    UPDATE mosque_cells SET count = count - 1
      WHERE lat_cell = CAST(floor(OLD.latitude) AS INTEGER)
        AND lng_cell = CAST(floor(OLD.longitude) AS INTEGER) AND status = OLD.status;
    INSERT INTO mosque_cells (lat_cell, lng_cell, status, count)
      VALUES (CAST(floor(NEW.latitude) AS INTEGER), CAST(floor(NEW.longitude) AS INTEGER), NEW.status, 1)
      ON CONFLICT (lat_cell, lng_cell, status) DO UPDATE SET count = count + 1;
  END;
  `,
  `
  -- The mosques' positions again, now with the status and the exact point beside each box, so that
  -- a nearest query reads its candidates from the tree alone instead of from each mosque's row.
  -- Triggers keep the tree in step with the mosques.
  CREATE VIRTUAL TABLE mosque_spots USING rtree (
    id, min_lat, max_lat, min_lng, max_lng, +status INTEGER, +latitude REAL, +longitude REAL
  );
  INSERT INTO mosque_spots
    SELECT id, latitude, latitude, longitude, longitude, status, latitude, longitude FROM mosques;
  DROP TABLE mosque_positions;
  ALTER TABLE mosque_spots RENAME TO mosque_positions;
  CREATE TRIGGER mosques_placed_on_insert AFTER INSERT ON mosques BEGIN
    INSERT INTO mosque_positions
      VALUES (NEW.id, NEW.latitude, NEW.latitude, NEW.longitude, NEW.longitude, NEW.status, NEW.latitude, NEW.longitude);
  END;
  CREATE TRIGGER mosques_placed_on_delete AFTER DELETE ON mosques BEGIN
    DELETE FROM mosque_positions WHERE id = OLD.id;
  END;
  CREATE TRIGGER mosques_placed_on_move AFTER UPDATE OF status, latitude, longitude ON mosques BEGIN
    UPDATE mosque_positions
      SET min_lat = NEW.latitude, max_lat = NEW.latitude, min_lng = NEW.longitude, max_lng = NEW.longitude,
        status = NEW.status, latitude = NEW.latitude, longitude = NEW.longitude
      WHERE id = NEW.id;
  END;
  `,
  `
  -- Raised by every write that changes what a mosque's record holds (its row, its pictures, its
  -- staff and their positions, a file's row), in the writer's own transaction: an instance may
  -- keep the records it has built for as long as the version stays the same. A new mosque, file
  -- or position changes no record that exists yet.
  CREATE TABLE record_version (version INTEGER NOT NULL);
  INSERT INTO record_version (version) VALUES (0);
  CREATE TRIGGER mosques_versioned_on_update AFTER UPDATE ON mosques BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER mosques_versioned_on_delete AFTER DELETE ON mosques BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER mosque_images_versioned_on_insert AFTER INSERT ON mosque_images BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER mosque_images_versioned_on_update AFTER UPDATE ON mosque_images BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER mosque_images_versioned_on_delete AFTER DELETE ON mosque_images BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER persons_versioned_on_insert AFTER INSERT ON persons BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER persons_versioned_on_update AFTER UPDATE ON persons BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER persons_versioned_on_delete AFTER DELETE ON persons BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER positions_versioned_on_update AFTER UPDATE ON positions BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER positions_versioned_on_delete AFTER DELETE ON positions BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER files_versioned_on_update AFTER UPDATE ON files BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  CREATE TRIGGER files_versioned_on_delete AFTER DELETE ON files BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  `,
  `
  -- Each place's name and formatted address in every interface language, as JSON objects keyed by
  -- language code. Places seeded before carry only their Uzbek Latin texts and are answered in them.
  ALTER TABLE places ADD COLUMN names TEXT;
  ALTER TABLE places ADD COLUMN formatted_addresses TEXT;
  `,
  // Visitors' reports of a mosque's pictures, kept for a person to review.
  `
  CREATE TABLE picture_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mosque_id INTEGER NOT NULL REFERENCES mosques (id),
    file_id INTEGER NOT NULL REFERENCES files (id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX picture_reports_file ON picture_reports (file_id);
  `,
  // Each mosque's own prayer times (its Friday sessions and its congregation times, period by
  // period from the date each holds), as the JSON list the record sends; empty for a mosque that
  // has given none.
  `
  ALTER TABLE mosques ADD COLUMN times TEXT;
  `,
  // A new mosque changes no record, but it changes where the nearest lists find mosques: the
  // record version rises with it too, so that an instance forgets the positions it has read.
  `
  CREATE TRIGGER mosques_versioned_on_insert AFTER INSERT ON mosques BEGIN
    UPDATE record_version SET version = version + 1;
  END;
  `,
];
