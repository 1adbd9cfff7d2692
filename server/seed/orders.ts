/** The demo customer's order history: one of each state the order screens show. */
export const seedOrders = [
  {
    id: 'ord-1001', orderNumber: '1001', status: 'finished', paymentStatus: 'PAID', paymentType: 'cash', deliveryType: 'pickup',
    archived: true, createdAt: '2024-04-10T11:20:00.000Z', lines: [{ offerId: 'of-001', sizeId: 'of-001-m', count: 2 }, { offerId: 'of-043', sizeId: null, count: 1 }],
  },
  {
    id: 'ord-1002', orderNumber: '1002', status: 'finished', paymentStatus: 'PAID', paymentType: 'card', deliveryType: 'courier',
    archived: false, createdAt: '2024-05-02T15:45:00.000Z', lines: [{ offerId: 'of-021', sizeId: 'of-021-41', count: 1 }],
  },
  {
    id: 'ord-1003', orderNumber: '1003', status: 'delivering', paymentStatus: 'PENDING', paymentType: 'cash', deliveryType: 'novaPoshta',
    archived: false, createdAt: '2024-05-26T09:10:00.000Z', lines: [{ offerId: 'of-033', sizeId: 'of-033-onesize', count: 1 }, { offerId: 'of-049', sizeId: null, count: 3 }],
  },
  {
    id: 'ord-1004', orderNumber: '1004', status: 'new', paymentStatus: 'PENDING', paymentType: 'onlinePayment', deliveryType: 'courier',
    archived: false, createdAt: '2024-05-30T19:05:00.000Z', lines: [{ offerId: 'of-009', sizeId: 'of-009-l', count: 1 }],
  },
  {
    id: 'ord-1005', orderNumber: '1005', status: 'canceled', paymentStatus: 'CANCELED', paymentType: 'cash', deliveryType: 'pickup',
    archived: true, createdAt: '2024-03-15T13:00:00.000Z', lines: [{ offerId: 'of-027', sizeId: 'of-027-42', count: 1 }],
  },
];
