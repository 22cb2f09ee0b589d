/**
 * The addresses the browser build answers with the app: the paths of the link table
 * (navigation/linking.ts) and the browser's own screen addresses (navigation/webPaths.web.ts),
 * with their `:parameter` segments, and the root. A host's single-page fallback serves
 * index.html for these and nothing else.
 */
import { linkingConfig } from '../navigation/linking';
import { webOnlyPaths, webOnlyTabPaths } from '../navigation/webPaths.web';

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> } | undefined;

function join(parent: string, child: string | undefined): string {
  return [parent, child ?? ''].filter((part) => part !== '').join('/');
}

function collect(screens: Record<string, ScreenConfig>, parent: string, into: Set<string>): void {
  for (const entry of Object.values(screens)) {
    if (typeof entry === 'string') {
      into.add(join(parent, entry));
    } else if (entry) {
      const own = join(parent, entry.path);
      if (entry.path !== undefined) into.add(own);
      if (entry.screens) collect(entry.screens, own, into);
    }
  }
}

/** Every route pattern of the browser build, without leading slash ("" is the root). */
export function webRoutePatterns(): string[] {
  const patterns = new Set<string>(['']);
  collect((linkingConfig?.screens ?? {}) as Record<string, ScreenConfig>, '', patterns);
  for (const path of [...Object.values(webOnlyPaths), ...Object.values(webOnlyTabPaths)]) {
    patterns.add(path);
  }
  return [...patterns];
}

function matches(pattern: string, segments: string[]): boolean {
  const parts = pattern === '' ? [] : pattern.split('/');
  let i = 0;
  for (const part of parts) {
    const optional = part.startsWith(':') && part.endsWith('?');
    if (part.startsWith(':')) {
      if (i < segments.length) i += 1;
      else if (!optional) return false;
    } else if (segments[i] === part) {
      i += 1;
    } else {
      return false;
    }
  }
  return i === segments.length;
}

/** Whether a request path (query and fragment allowed) is an address of one of the app's routes. */
export function isAppRoute(urlPath: string, patterns: string[] = webRoutePatterns()): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return false;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  return patterns.some((pattern) => matches(pattern, segments));
}
