/** The gateway's HTTP routes besides GraphQL. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GatewayCore } from '../core';
import { handleUploadGet, handleUploadPut } from './uploads';
import { avatarPng, badgePng } from './images';
import { ownHost } from '@/server/identity/net';
import { devAllowed, devConfig, createSimulatorRoutes } from './dev';
import { isLoopback, sendHtml, sendJson, sendPng, sendText } from './http';
import { downloadPage, mailboxPage, termsPage } from './pages';
import { stackHealth } from './health';

export function createRoutes(core: GatewayCore) {
  const simulator = createSimulatorRoutes(core);

  function badge(res: ServerResponse, kind: string, file: string): void {
    const id = file.replace(/\.png$/, '');
    const row =
      kind === 'team'
        ? (core.db.prepare('SELECT short, color1, color2 FROM teams WHERE id = ?').get(id) as
            { short: string; color1: string; color2: string } | undefined)
        : (() => {
            const l = core.db
              .prepare('SELECT name, logo_color FROM leagues WHERE id = ?')
              .get(id) as { name: string; logo_color: string } | undefined;
            return l
              ? {
                  short: l.name
                    .split(/\s+/)
                    .map((w) => w[0])
                    .join('')
                    .slice(0, 3),
                  color1: l.logo_color,
                  color2: '#ffffff',
                }
              : undefined;
          })();
    if (!row || !file.endsWith('.png')) {
      sendText(res, 404, 'Not found');
      return;
    }
    sendPng(res, badgePng(row.short, row.color1, row.color2));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const parts = url.pathname.split('/').filter(Boolean);
    const method = req.method ?? 'GET';
    const get = method === 'GET' || method === 'HEAD';

    if (parts[0] === 'uploads' && parts.length === 2) {
      if (method === 'PUT') await handleUploadPut(core, req, res, parts[1], url.searchParams);
      else if (get) handleUploadGet(core, res, parts[1]);
      else sendText(res, 405, 'Method not allowed');
      return true;
    }
    if (!get && parts[0] !== 'dev') return false;

    if ((url.pathname === '/mail' || url.pathname === '/mail.json') && !devAllowed(core, req)) {
      sendJson(res, 403, { error: 'The mailbox is not available to this caller' });
      return true;
    }
    if (url.pathname === '/mail') {
      sendHtml(res, 200, mailboxPage(core.mailbox.list(url.searchParams.get('to') ?? undefined)));
      return true;
    }
    if (url.pathname === '/mail.json') {
      sendJson(res, 200, core.mailbox.list(url.searchParams.get('to') ?? undefined));
      return true;
    }
    if (
      parts[0] === 'badges' &&
      parts.length === 3 &&
      (parts[1] === 'team' || parts[1] === 'league')
    ) {
      badge(res, parts[1], decodeURIComponent(parts[2]));
      return true;
    }
    if (url.pathname === '/api/' || url.pathname === '/api') {
      const q = url.searchParams;
      const size = Math.min(Math.max(Number.parseInt(q.get('size') ?? '64', 10) || 64, 16), 512);
      sendPng(
        res,
        avatarPng(
          q.get('name') ?? '',
          size,
          q.get('background') ?? '133772',
          q.get('color') ?? 'fff',
        ),
      );
      return true;
    }
    if (url.pathname === '/json/' || url.pathname === '/json') {
      sendJson(res, 200, {
        country_code: 'GB',
        country_name: 'United Kingdom',
        ip: req.socket.remoteAddress ?? '',
      });
      return true;
    }
    if (parts.length === 2 && parts[1] === 'competitionTerms') {
      const html = termsPage(parts[0]);
      if (html) sendHtml(res, 200, html);
      else sendText(res, 404, 'Not found');
      return true;
    }
    if (url.pathname === '/download.html') {
      sendHtml(res, 200, downloadPage());
      return true;
    }
    if (url.pathname === '/health') {
      const health = await stackHealth(core.config);
      sendJson(res, health.ok ? 200 : 503, health);
      return true;
    }
    if (parts[0] === 'dev') {
      if (!devAllowed(core, req)) {
        sendJson(res, 403, { error: 'Developer endpoints are not available to this caller' });
        return true;
      }
      if (parts[1] === 'push.json' && get) {
        sendJson(res, 200, core.push.list(url.searchParams.get('user') ?? undefined));
        return true;
      }
      // The settings include the demo password: local callers only, whatever the key.
      if (parts[1] === 'config' && get) {
        if (!isLoopback(req) || !ownHost(req, core.config.publicHost)) {
          sendJson(res, 403, { error: 'Developer settings are only shown on this machine' });
          return true;
        }
        sendJson(res, 200, devConfig(core));
        return true;
      }
      if (parts[1] === 'simulate') {
        try {
          if (await simulator.handle(req, res, parts.slice(1))) return true;
        } catch (err) {
          sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) });
          return true;
        }
      }
      sendJson(res, 404, { error: 'Unknown developer endpoint' });
      return true;
    }
    return false;
  }

  return { handle, stop: () => simulator.stop() };
}
