/*
 * Opens an order from the heading on its card, goes back to the list and prints the recorded
 * analytics events, one a line, with the order id where there is one.
 */
import { openSignedIn } from './harness/account';
import { recordEvents } from './harness/events';

test('order heading', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    const events = recordEvents(page);
    await page.getByTestId('tab-orders').click();
    const card = page.getByTestId(/^order-card-/).first();
    await card.waitFor();
    await card.getByText(/Order №/).click();
    await page.waitForURL(/OrderFullDetailScreen/);
    // Leaves time for events sent after the address changes.
    await page.waitForTimeout(800);
    await page.goBack();
    await card.waitFor();
    await page.keyboard.press('Tab');
    console.log(events.filter((e) => e.sink === 'analytics').map((e: any) => `${e.name} ${e.parameters.order_id ?? ''}`).join('\n'));
  } finally {
    await app.close();
  }
}, 60000);
