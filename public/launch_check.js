// The page's own watch over the start. The export writes it into the page itself
// (scripts/web_page.mjs), so it runs as the page is read, before any file has arrived. When the
// app's script fails to arrive, arrives and does not run, or has not run WAIT_MS after the page
// began (a download that stalls and never ends), the launch screen says so and offers a reload
// instead of staying blank for good. A build served under another path than the one it was
// built for says that instead, since a reload cannot help there.
(function watchLaunch() {
  const WAIT_MS = 12000;
  const PROBE_MS = 2000;
  const SCRIPTS = '/_expo/static/js/';
  let failing = false;

  function started() {
    return document.documentElement.hasAttribute('data-vockly-started');
  }

  function show(lines, withReload) {
    if (started() || document.getElementById('launch-failed')) return;
    const box = document.createElement('div');
    box.id = 'launch-failed';
    box.setAttribute('role', 'alert');
    lines.forEach(function addLine(line) {
      const text = document.createElement('p');
      text.textContent = line;
      box.appendChild(text);
    });
    if (withReload) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Reload';
      button.addEventListener('click', function reload() {
        location.reload();
      });
      box.appendChild(button);
    }
    // A picture the host could not give shows as a broken frame; it goes rather than stand there.
    const icon = document.querySelector('#launch-screen img');
    if (icon && icon.complete && icon.naturalWidth === 0) icon.remove();
    (document.getElementById('launch-screen') || document.body).appendChild(box);
  }

  function mainScriptPath() {
    const script = document.querySelector('script[src*="' + SCRIPTS + '"]');
    return script ? new URL(script.src, location.href).pathname : null;
  }

  // The folders above this page where the build's own script answers: where it is really served.
  function servedUnder(scriptPath, base) {
    const rest = scriptPath.slice(base.length);
    const segments = location.pathname.split('/').filter(Boolean);
    const candidates = [];
    for (let i = segments.length; i > 0; i--) {
      const folder = '/' + segments.slice(0, i).join('/');
      if (folder !== base) candidates.push(folder);
    }
    return candidates.reduce(function tryNext(found, folder) {
      return found.then(function ask(answer) {
        if (answer) return answer;
        return fetch(folder + rest, { method: 'HEAD', cache: 'no-store' })
          .then(function judge(response) {
            const type = response.headers.get('Content-Type') || '';
            return response.ok && !/text\/html/i.test(type) ? folder : null;
          })
          .catch(function none() {
            return null;
          });
      });
    }, Promise.resolve(null));
  }

  function within(ms, promise) {
    return Promise.race([
      promise,
      new Promise(function late(resolve) {
        setTimeout(resolve, ms, null);
      }),
    ]);
  }

  // `answered`: the script was refused or ran wrong, which a build served under the wrong path
  // would give; a stall needs no probe, and a host that stalls might not answer one either.
  function fail(answered) {
    if (failing || started()) return;
    failing = true;
    const scriptPath = mainScriptPath();
    const base = scriptPath ? scriptPath.slice(0, scriptPath.indexOf(SCRIPTS)) : '';
    const probe = answered && scriptPath ? within(PROBE_MS, servedUnder(scriptPath, base)) : null;
    Promise.resolve(probe).then(function tell(folder) {
      if (folder) {
        show(
          [
            'This copy of Vockly is built for ' +
              (base ? base + '/' : 'the site root (/)') +
              ', but it is served under ' +
              folder +
              '/.',
            'Build it for that address: WEB_BASE_URL=' + folder + ' npm run export:web',
          ],
          false,
        );
      } else if (base !== '' && location.pathname.indexOf(base + '/') !== 0) {
        show(
          [
            'This copy of Vockly is built for ' + base + '/, and this page is not under it.',
            'Open it under ' + base + '/, or build it for this address (WEB_BASE_URL).',
          ],
          false,
        );
      } else {
        show(['Vockly could not start. Check your connection and reload.'], true);
      }
    });
  }

  function isAppScript(target) {
    return target && target.tagName === 'SCRIPT' && (target.src || '').indexOf(SCRIPTS) !== -1;
  }

  // Script errors and loads do not bubble; the document hears them on their way down.
  document.addEventListener(
    'error',
    function scriptFailed(event) {
      if (isAppScript(event.target)) fail(true);
    },
    true,
  );
  document.addEventListener(
    'load',
    function scriptRan(event) {
      // A script that arrived whole has run by its load event: if the app has not started,
      // it never will (cut short, or not the app's code at all).
      if (isAppScript(event.target) && !started()) fail(true);
    },
    true,
  );
  setTimeout(fail, WAIT_MS, false);
})();
