import { marketSeed } from '../seeds/market';
import { rewardsSeed } from '../seeds/rewards';
import type { Migration } from './migration';

// Points are spent and earned through the `points` table of the first migration (negative amounts for
// a redeem), so the profile's total and the points history see every exchange and every scan.
const SCHEMA = `
-- Rewards for which members exchange points; harga is the price in points, berlaku the days a voucher lasts.
CREATE TABLE IF NOT EXISTS redeem_packages (
  id        INTEGER PRIMARY KEY,
  kode      TEXT NOT NULL UNIQUE,
  urutan    INTEGER NOT NULL,
  nama      TEXT NOT NULL,
  ringkas   TEXT NOT NULL,
  lengkap   TEXT NOT NULL,
  picture   TEXT NOT NULL,
  harga     INTEGER NOT NULL CHECK (harga > 0),
  berlaku   INTEGER NOT NULL CHECK (berlaku > 0)
);

-- A voucher obtained by one exchange; expires_on is YYYY-MM-DD (Jakarta), used_at set once it is used.
CREATE TABLE IF NOT EXISTS vouchers (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id  INTEGER NOT NULL REFERENCES redeem_packages (id) ON DELETE CASCADE,
  kode        TEXT NOT NULL UNIQUE,
  expires_on  TEXT NOT NULL,
  used_at     TEXT,
  created_at  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vouchers_user ON vouchers (user_id, created_at);

-- Barcodes placed at the programme's locations; each gives its points once to each member.
CREATE TABLE IF NOT EXISTS barcodes (
  id      INTEGER PRIMARY KEY,
  kode    TEXT NOT NULL UNIQUE,
  lokasi  TEXT NOT NULL,
  poin    INTEGER NOT NULL CHECK (poin > 0)
);
CREATE TABLE IF NOT EXISTS barcode_scans (
  barcode_id  INTEGER NOT NULL REFERENCES barcodes (id) ON DELETE CASCADE,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  scanned_at  TEXT NOT NULL,
  PRIMARY KEY (barcode_id, user_id)
);

-- The market catalogue: sections, their subsections, the products' owners and the products.
CREATE TABLE IF NOT EXISTS product_sections (
  id      INTEGER PRIMARY KEY,
  urutan  INTEGER NOT NULL,
  nama    TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_subsections (
  id          INTEGER PRIMARY KEY,
  section_id  INTEGER NOT NULL REFERENCES product_sections (id) ON DELETE CASCADE,
  urutan      INTEGER NOT NULL,
  nama        TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_owners (
  id     INTEGER PRIMARY KEY,
  kode   TEXT NOT NULL UNIQUE,
  nama   TEXT NOT NULL,
  phone  TEXT NOT NULL
);
-- The price is the seller's: a number (harga_angka) or a text as written (harga_teks), exactly one of them.
CREATE TABLE IF NOT EXISTS products (
  id              INTEGER PRIMARY KEY,
  kode            TEXT NOT NULL UNIQUE,
  section_id      INTEGER NOT NULL REFERENCES product_sections (id) ON DELETE CASCADE,
  subsection_id   INTEGER REFERENCES product_subsections (id) ON DELETE SET NULL,
  owner_id        INTEGER NOT NULL REFERENCES product_owners (id) ON DELETE CASCADE,
  nama            TEXT NOT NULL,
  ringkas         TEXT NOT NULL,
  lengkap         TEXT NOT NULL,
  picture         TEXT NOT NULL,
  harga_angka     INTEGER,
  harga_teks      TEXT,
  stock           INTEGER NOT NULL,
  berat           INTEGER NOT NULL,
  ukuran          TEXT NOT NULL,
  created_at      TEXT NOT NULL,
  CHECK ((harga_angka IS NULL) <> (harga_teks IS NULL))
);
CREATE INDEX IF NOT EXISTS products_newest ON products (created_at, id);
CREATE INDEX IF NOT EXISTS products_section ON products (section_id, subsection_id);
CREATE TABLE IF NOT EXISTS product_photos (
  id          INTEGER PRIMARY KEY,
  product_id  INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
  urutan      INTEGER NOT NULL,
  picture     TEXT NOT NULL,
  nama        TEXT NOT NULL,
  ringkas     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_photos_product ON product_photos (product_id, urutan);
`;

/** Redeem packages, vouchers and barcodes; the market catalogue. */
export const rewardsMarket: Migration = {
  name: 'rewards and market',
  schema: SCHEMA,
  seeds: [rewardsSeed, marketSeed],
};
