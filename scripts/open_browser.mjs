#!/usr/bin/env node
// The development server's browser opener (see web.mjs): opens the address where the desktop has
// a browser, and succeeds where it has none, so that the server goes on serving; the server's own
// lines give the address.
import { spawnSync } from 'node:child_process';

// xdg-open itself reads BROWSER, which names this script.
const env = { ...process.env };
delete env.BROWSER;
spawnSync('xdg-open', [process.argv[process.argv.length - 1]], { stdio: 'ignore', env });
