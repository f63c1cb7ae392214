/*
 * Builds the market from the top down: sections with subsections, then owners, then products with
 * their photos. Products name their section, subsection and owner in words, so these must be
 * inserted first and are resolved to ids before the product row is written. An unknown section or
 * subsection stops the seeding with an error.
 */
import { DEMO_OWNERS, DEMO_PRODUCTS, DEMO_SECTIONS } from '../demo/market';
import { productPhotoPath, productPicturePath } from '../media/rewards-pictures';
import { type DomainSeed, demoId, hoursBefore } from './types';

/** The market's sections with their subsections, the owners and their products with gallery photos. */
export const marketSeed: DomainSeed = {
  domain: 'market',
  table: 'products',
  run(db, { now }) {
    const addSection = db.prepare('INSERT INTO product_sections (urutan, nama) VALUES (?, ?)');
    const addSub = db.prepare('INSERT INTO product_subsections (section_id, urutan, nama) VALUES (?, ?, ?)');
    const sections = new Map<string, number>();
    // Keyed by section and subsection together, since two sections may use the same subsection
    // name.
    const subs = new Map<string, number>();
    DEMO_SECTIONS.forEach((s, i) => {
      const sectionId = Number(addSection.run(i + 1, s.nama).lastInsertRowid);
      sections.set(s.nama, sectionId);
      s.subs.forEach((sub, j) =>
        subs.set(`${s.nama}/${sub}`, Number(addSub.run(sectionId, j + 1, sub).lastInsertRowid)),
      );
    });

    const addOwner = db.prepare('INSERT INTO product_owners (kode, nama, phone) VALUES (?, ?, ?)');
    for (const o of DEMO_OWNERS) addOwner.run(o.kode, o.nama, o.phone);

    const addProduct = db.prepare(
      `INSERT INTO products (kode, section_id, subsection_id, owner_id, nama, ringkas, lengkap, picture,
                             harga_angka, harga_teks, stock, berat, ukuran, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addPhoto = db.prepare(
      'INSERT INTO product_photos (product_id, urutan, picture, nama, ringkas) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of DEMO_PRODUCTS) {
      const sectionId = sections.get(p.section);
      // Null and undefined differ here: null means the product has no subsection and is stored as
      // such, undefined means the named one was not found and leads to the error below.
      const subId = p.sub === undefined ? null : subs.get(`${p.section}/${p.sub}`);
      if (sectionId === undefined || subId === undefined) {
        throw new Error(`demo content names an unknown entry: ${p.section}/${p.sub ?? ''}`);
      }
      const ownerId = demoId(db, 'SELECT id FROM product_owners WHERE kode = ?', p.owner);
      // A numeric price fills `harga_angka` and a textual one `harga_teks`, the other staying
      // null: 5000 gives 5000 and null.
      const [angka, teks] = typeof p.harga === 'number' ? [p.harga, null] : [null, p.harga];
      const productId = Number(
        addProduct.run(
          p.kode,
          sectionId,
          subId,
          ownerId,
          p.nama,
          p.ringkas,
          p.lengkap,
          productPicturePath(p.kode),
          angka,
          teks,
          p.stock,
          p.berat,
          p.ukuran,
          hoursBefore(now, p.hoursAgo),
        ).lastInsertRowid,
      );
      // Photo numbers start at 1 both in the stored order and in the picture path.
      p.galeri.forEach(([nama, ringkas], i) =>
        addPhoto.run(productId, i + 1, productPhotoPath(p.kode, i + 1), nama, ringkas),
      );
    }
  },
};
