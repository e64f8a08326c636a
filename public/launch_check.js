// The page's own watch over the start: when the app's script has not started by about 10 s
// after the page loaded (it failed to arrive, was cut short, or belongs to another build),
// the launch screen says so and offers a reload instead of staying blank for good.
(function watchLaunch() {
  const WAIT_MS = 10000;

  function showFailure() {
    if (document.documentElement.hasAttribute('data-vockly-started')) return;
    const box = document.createElement('div');
    box.id = 'launch-failed';
    box.setAttribute('role', 'alert');
    const text = document.createElement('p');
    text.textContent = 'Vockly could not start. Check your connection and reload.';
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Reload';
    button.addEventListener('click', function reload() {
      location.reload();
    });
    box.appendChild(text);
    box.appendChild(button);
    (document.getElementById('launch-screen') || document.body).appendChild(box);
  }

  function watch() {
    setTimeout(showFailure, WAIT_MS);
  }
  if (document.readyState === 'complete') watch();
  else window.addEventListener('load', watch);
})();
