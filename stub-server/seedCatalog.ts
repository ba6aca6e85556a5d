// The product master the stub offers for import: a shared catalogue of ready-made items. Four of
// its groceries are items the demo shop already has (same barcodes), so they count as imported.
export type MasterItem = {
  id: string;
  name: string;
  category: string;
  unit: string;
  gstRate: number;
  /**
   * The link to the shop's own stock: the first four items repeat the barcodes of p4 to p7 in the
   * demo products. Change one on either side and that item no longer matches.
   */
  barcode: string | null;
  imageUrl: string | null;
  /**
   * Required, but it can be 0: cm10 has no selling price and an mrp of 45.
   */
  sellingPrice: number;
  /**
   * Absent, not 0, when the catalogue has none, as for cm15. The two prices after it are rarer
   * still: cm5 has both and cm6 just the purchase price.
   */
  mrp?: number;
  purchasePrice?: number;
  wholesalePrice?: number;
  hsnCode: string;
};

/**
 * Defaults suit the groceries: sold by the piece at 5% GST, where the shop's own product() starts
 * from 18. Other rates are passed in extra, which is spread last. A rate of 0, as on the salt, is
 * kept, because a spread copies values without testing them.
 */
const item = (
  id: string,
  name: string,
  category: string,
  sellingPrice: number,
  extra: Partial<MasterItem> = {},
): MasterItem => ({
  id,
  name,
  category,
  unit: 'PCS',
  gstRate: 5,
  barcode: null,
  imageUrl: null,
  sellingPrice,
  hsnCode: '',
  ...extra,
});

/**
 * Each call builds new records, so a caller that changes one leaves the next call's list as
 * written here.
 */
export function productMaster(): MasterItem[] {
  return [
    item('cm1', 'Basmati Rice 5 kg', 'Grocery', 625, {
      unit: 'BAG',
      barcode: '8901000000041',
      mrp: 699,
      hsnCode: '1006',
    }),
    item('cm2', 'Toor Dal 1 kg', 'Grocery', 165, { barcode: '8901000000058', mrp: 180, hsnCode: '0713' }),
    item('cm3', 'Sunflower Oil 1 L', 'Grocery', 189, { barcode: '8901000000065', mrp: 210, hsnCode: '1512' }),
    item('cm4', 'Masala Tea 250 g', 'Grocery', 140, { barcode: '8901000000072', mrp: 155, hsnCode: '0902' }),
    item('cm5', 'Moong Dal 1 kg', 'Grocery', 150, {
      barcode: '8906001000015',
      mrp: 170,
      purchasePrice: 128,
      wholesalePrice: 142,
      hsnCode: '0713',
    }),
    item('cm6', 'Chana Dal 1 kg', 'Grocery', 110, {
      barcode: '8906001000022',
      mrp: 125,
      purchasePrice: 92,
      hsnCode: '0713',
    }),
    item('cm7', 'Sugar 1 kg', 'Grocery', 48, { barcode: '8906001000039', mrp: 52, hsnCode: '1701' }),
    item('cm8', 'Iodised Salt 1 kg', 'Grocery', 28, { barcode: '8906001000046', mrp: 30, gstRate: 0, hsnCode: '2501' }),
    item('cm9', 'Wheat Atta 5 kg', 'Grocery', 265, {
      unit: 'BAG',
      barcode: '8906001000053',
      mrp: 290,
      hsnCode: '1101',
    }),
    item('cm10', 'Poha 500 g', 'Grocery', 0, { barcode: '8906001000060', mrp: 45, hsnCode: '1904' }),
    item('cm11', 'Amul Butter 100 g', 'Dairy', 58, { barcode: '8906017290026', mrp: 60, gstRate: 12, hsnCode: '0405' }),
    item('cm12', 'Paneer 200 g', 'Dairy', 90, { barcode: '8906017290033', mrp: 95, hsnCode: '0406' }),
    item('cm13', 'Neem Soap 100 g', 'Personal care', 35, {
      barcode: '8906002000014',
      mrp: 40,
      gstRate: 18,
      hsnCode: '3401',
    }),
    item('cm14', 'Herbal Toothpaste 150 g', 'Personal care', 95, { barcode: '8906002000021', mrp: 105, gstRate: 18 }),
    item('cm15', 'Coconut Hair Oil 200 ml', 'Personal care', 120, { barcode: '8906002000038', gstRate: 18 }),
    item('cm16', 'Surf Excel Matic 1 kg', 'Home care', 240, { barcode: '8901030865278', mrp: 260, gstRate: 18 }),
    item('cm17', 'Dishwash Bar 300 g', 'Home care', 32, { barcode: '8906003000013', mrp: 35, gstRate: 18 }),
  ];
}
