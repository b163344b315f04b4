type Field = string | number | null | undefined;

/**
 * The product key of a history record. Normalised rows carry it as `product`; a purchase reply
 * appended as the server sent it only has its `producttype` ("Product" names a data bundle).
 */
export function productKey(record: { product?: Field; producttype?: Field }): string {
  const product = record.product === null || record.product === undefined ? '' : String(record.product);
  if (product) return product;
  const type = record.producttype === null || record.producttype === undefined ? '' : String(record.producttype).toLowerCase();
  return type === 'product' ? 'databundle' : type;
}
