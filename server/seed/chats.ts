/**
 * Describes one chat message and supplies three sample conversations: about an order, about an
 * offer, and an archived general one. Messages sit inside their chat, while offers and orders are
 * referred to by id and must exist in the other seed data for their cards to have something to
 * show.
 */
type SeedMessage = {
  id: string;
  ownerType: string;
  text: string;
  createdAt: string;
  /** Offer cards (offer ids) and order cards (order ids) in the message. */
  offers?: string[];
  orders?: string[];
};

/** The demo customer's conversations with the seller. */
export const seedChats: {
  /**
   * Message ids run across all chats and not in time order: msg-7 stands between msg-1 and msg-2,
   * so order comes from createdAt.
   */
  id: string;
  type: string;
  /**
   * Set only in the "service" chat here; the "order" chat fills orderId instead, and the "any"
   * chat leaves both null.
   */
  offerId: string | null;
  orderId: string | null;
  isArchived: boolean;
  /**
   * Equal to the time of the chat's first message in each entry, so change the two together.
   */
  createdAt: string;
  /**
   * Listed oldest first.
   */
  messages: SeedMessage[];
}[] = [
  {
    id: 'chat-1',
    type: 'order',
    offerId: null,
    orderId: 'ord-1003',
    isArchived: false,
    createdAt: '2024-05-26T09:30:00.000Z',
    messages: [
      {
        id: 'msg-1',
        ownerType: 'user',
        text: 'Hello! When will order 1003 arrive?',
        createdAt: '2024-05-26T09:30:00.000Z',
      },
      {
        id: 'msg-7',
        ownerType: 'admin',
        text: 'Let me check this one:',
        createdAt: '2024-05-26T09:40:00.000Z',
        orders: ['ord-1003'],
      },
      {
        id: 'msg-2',
        ownerType: 'admin',
        text: 'Hi Olena! It left Kyiv today, expect it in 1-2 days.',
        createdAt: '2024-05-26T09:42:00.000Z',
      },
    ],
  },
  {
    id: 'chat-2',
    type: 'service',
    offerId: 'of-009',
    orderId: null,
    isArchived: false,
    createdAt: '2024-05-29T17:00:00.000Z',
    messages: [
      {
        id: 'msg-3',
        ownerType: 'user',
        text: 'Is the classic hoodie warm enough for winter?',
        createdAt: '2024-05-29T17:00:00.000Z',
      },
      {
        id: 'msg-8',
        ownerType: 'admin',
        text: 'Both are in stock; sizes and care at https://tamberly.example/care',
        createdAt: '2024-05-29T17:09:00.000Z',
        offers: ['of-009', 'of-022'],
      },
      {
        id: 'msg-4',
        ownerType: 'admin',
        text: 'It is brushed inside, good down to about 0 °C. For frosts we suggest the knit sweater under a coat.',
        createdAt: '2024-05-29T17:11:00.000Z',
      },
    ],
  },
  {
    id: 'chat-3',
    type: 'any',
    offerId: null,
    orderId: null,
    isArchived: true,
    createdAt: '2024-03-01T10:00:00.000Z',
    messages: [
      { id: 'msg-5', ownerType: 'user', text: 'Do you have a shop in Lviv?', createdAt: '2024-03-01T10:00:00.000Z' },
      {
        id: 'msg-6',
        ownerType: 'admin',
        text: 'Yes, on Rynok Square 5. Welcome!',
        createdAt: '2024-03-01T10:05:00.000Z',
      },
    ],
  },
];
