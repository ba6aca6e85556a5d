// A sale an earlier run could not send, as the sales queue stores it.
export const queuedSale = (clientTxnId: string) => ({
  clientTxnId,
  createdAt: '2025-06-01T04:00:00.000Z',
  payload: {
    customerId: null,
    newCustomer: null,
    items: [
      {
        productId: 'p5',
        name: 'Toor Dal 1 kg',
        quantity: 1,
        unit: 'PCS',
        rate: 165,
        discount: 0,
        gstRate: 5,
        hsnCode: '0713',
      },
    ],
    discountType: 'NONE',
    discountValue: 0,
    roundingEnabled: true,
    method: 'CASH',
    payments: [],
    counterName: null,
    clientTxnId,
  },
});
