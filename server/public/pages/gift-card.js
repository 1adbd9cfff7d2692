// "Save for later" tells the app through its "Toaster" channel, where the app gives it one.
document.getElementById('save').addEventListener('click', function () {
  if (window.Toaster) window.Toaster.postMessage('Gift card saved for later');
});
