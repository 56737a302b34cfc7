import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { routeFilesFor } from './routeFiles';

// The keys the router's context has: every file of the route folder.
function routeKeys(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeKeys(path, root) : [`./${relative(root, path)}`];
  });
}

const KEYS = routeKeys(join(__dirname, '..', '..', 'routes'));

describe('routeFilesFor, on the real route folder', () => {
  it.each<[string, string[]]>([
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/search', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/search/index.tsx']],
    ['/search/', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/search/index.tsx']],
    ['/(tabs)/search', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/search/index.tsx']],
    ['/%28tabs%29/deals', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/deals.tsx']],
    ['/lawyer/5b0e3a52-0000-4000-8000-000000000001', ['./_layout.tsx', './lawyer/[id].tsx']],
    ['/lawyer-mode/dashboard', ['./_layout.tsx', './lawyer-mode/dashboard.tsx']],
    // a plain segment wins over a parameter at the same place
    ['/lawyer-mode/disputes', ['./_layout.tsx', './lawyer-mode/disputes.tsx']],
    ['/booking/s-1', ['./_layout.tsx', './booking/[serviceId].tsx']],
    // no file: the root layout alone (the router shows its not-found screen)
    ['/nowhere/at/all', ['./_layout.tsx']],
    ['/lawyer', ['./_layout.tsx']],
    ['/lawyer/a/b', ['./_layout.tsx']],
  ])('%s', (path, files) => {
    expect(routeFilesFor(path, KEYS)).toEqual(files);
  });
});

describe('routeFilesFor, on shapes the folder may take', () => {
  const keys = ['./_layout.tsx', './docs/_layout.tsx', './docs/[...rest].tsx', './docs/intro.tsx', './[user]/index.tsx', './about.js'];
  it.each<[string, string[]]>([
    ['/docs/intro', ['./_layout.tsx', './docs/_layout.tsx', './docs/intro.tsx']],
    ['/docs/a/b/c', ['./_layout.tsx', './docs/_layout.tsx', './docs/[...rest].tsx']],
    ['/about', ['./_layout.tsx', './about.js']],
    ['/someone', ['./_layout.tsx', './[user]/index.tsx']],
    ['/%E0%A4%A', ['./_layout.tsx', './[user]/index.tsx']],
  ])('%s', (path, files) => {
    expect(routeFilesFor(path, keys)).toEqual(files);
  });

  it('gives nothing when the folder has no root layout and nothing matches', () => {
    expect(routeFilesFor('/x/y', ['./a.tsx'])).toEqual([]);
  });
});
