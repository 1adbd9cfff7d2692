// The app shows the shop's pages in a sandboxed frame: neither can look into the other. This bridge
// tells the app, by messages to the framing window, the page it shows, the links and windows it
// opens (the app decides whether they open, inside the frame) and the texts the page's script
// posts to its "Toaster" channel.
(() => {
  const app = window.parent;
  if (app === window) return;
  const here = location.href;
  // The app's page is of the origin that served this one; the frame's own origin is opaque.
  const tell = (message) => app.postMessage({ frameBridge: 1, ...message }, location.origin);
  const open = (address) => tell({ kind: 'open', url: new URL(String(address), here).href });

  window.Toaster = { postMessage: (message) => tell({ kind: 'toast', message: String(message) }) };
  window.open = (address) => {
    if (address !== undefined && address !== '') open(address);
    return null;
  };
  document.addEventListener('click', (event) => {
    const link = event.target?.closest?.('a[href]');
    if (!link || event.defaultPrevented) return;
    // A jump within this page stays the page's own.
    const [address, fragment] = link.href.split('#');
    if (fragment !== undefined && address === here.split('#')[0]) return;
    event.preventDefault();
    open(link.href);
  });
  tell({ kind: 'page', url: here });
})();
