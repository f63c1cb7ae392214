import { DEMO_PRODUCTS } from '../demo/market';
import { DEMO_PACKAGES } from '../demo/rewards';
import { drawScene } from './pictures';

/** Media paths (under /media/) of the redeem packages' and the products' demo pictures. */
export const packagePicturePath = (kode: string) => `redeem/${kode}.svg`;
export const productPicturePath = (kode: string) => `produk/${kode}.svg`;
/** The n-th photo (from 1) of a product's gallery. */
export const productPhotoPath = (kode: string, n: number) => `produk/${kode}-${n}.svg`;

/** Every picture of the rewards and the market, by media path. */
export function rewardsMarketPictures(): Array<readonly [string, string]> {
  const out: Array<readonly [string, string]> = [];
  for (const p of DEMO_PACKAGES) out.push([packagePicturePath(p.kode), drawScene(p.picture)]);
  for (const p of DEMO_PRODUCTS) {
    const scene = { caption: p.nama, motif: p.motif, colours: p.colours };
    out.push([productPicturePath(p.kode), drawScene(scene)]);
    p.galeri.forEach(([nama], i) => {
      const [top, bottom] = p.colours;
      out.push([
        productPhotoPath(p.kode, i + 1),
        drawScene({ ...scene, caption: nama, colours: [bottom, top] }),
      ]);
    });
  }
  return out;
}
