/** The message prepared for a product's owner, as "Kirim Pesan" hands it to WhatsApp. */
export function ownerMessage(ownerName: string, productName: string): string {
  return `Hai ${ownerName}, saya melihat produk ${productName} di ZendaruStation, boleh bertanya?`;
}
