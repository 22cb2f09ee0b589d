/**
 * The hosted sign-in pages of the local identity service: the authorize page (e-mail and password,
 * or a demo Facebook / Google identity), and the sign-out redirect. The authorization code they
 * issue is exchanged for tokens by the emulator's own /oauth2/token.
 */
import type { ServerResponse } from 'node:http';
import type { AuthorizationCodeStore } from 'cognito-local/lib/oauth2/authorizationCodeStore';
import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';

import type { Throttle } from './pool/throttle';

export type SocialProvider = 'Facebook' | 'Google';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['Facebook', 'Google'];

/** Demo identities behind the "Continue with …" buttons of the hosted page. */
export const SOCIAL_DEMO_USERS: Record<SocialProvider, { email: string; given: string }> = {
  Facebook: { email: 'facebook.demo@korvane.local', given: 'Facebook' },
  Google: { email: 'google.demo@korvane.local', given: 'Google' },
};

export interface HostedPagesDeps {
  services: Services;
  codeStore: AuthorizationCodeStore;
  ctx: Context;
  /** Wrong-password throttling, shared with the user-pool API. */
  passwords: Throttle;
  /** E-mail address of the demo identity behind each social provider. */
  socialUsers: Record<SocialProvider, string>;
}

type Params = Record<string, string | undefined>;

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendJsonError(res: ServerResponse, status: number, description: string): void {
  const body = JSON.stringify({
    error: 'invalid_request',
    error_description: description,
    error_message: description,
  });
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

function redirectWithError(
  res: ServerResponse,
  redirectUri: string,
  error: string,
  description: string,
  state?: string,
) {
  const url = new URL(redirectUri);
  url.searchParams.set('error', error);
  url.searchParams.set('error_description', description);
  if (state) url.searchParams.set('state', state);
  redirect(res, url.toString());
}

const FORWARDED = [
  'client_id',
  'redirect_uri',
  'response_type',
  'code_challenge',
  'code_challenge_method',
  'scope',
  'state',
  'identity_provider',
] as const;

function page(p: Params, error?: string): string {
  const hidden = FORWARDED.filter((k) => p[k] !== undefined)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(p[k] ?? '')}" />`)
    .join('\n      ');
  const only = SOCIAL_PROVIDERS.find((name) => name === p.identity_provider);
  const providers = only ? [only] : SOCIAL_PROVIDERS;
  const socialButtons = providers
    .map(
      (name) =>
        `<button type="submit" name="provider" value="${name}" class="social ${name.toLowerCase()}">Continue with ${name}</button>`,
    )
    .join('\n      ');
  const passwordForm = only
    ? ''
    : `<form method="POST" action="/oauth2/authorize">
      ${hidden}
      <label>Email <input type="email" name="username" autocomplete="username" /></label>
      <label>Password <input type="password" name="password" autocomplete="current-password" /></label>
      <button type="submit">Sign in</button>
    </form>
    <p class="or">or</p>`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>Sign in to Korvane</title>
  <style>
    body { font-family: sans-serif; max-width: 22rem; margin: 2rem auto; padding: 0 1rem; }
    form { display: flex; flex-direction: column; gap: .6rem; }
    label { display: flex; flex-direction: column; gap: .2rem; }
    button { padding: .6rem; border-radius: .4rem; border: 1px solid #999; cursor: pointer; }
    .facebook { background: #224473; color: #fff; }
    .google { background: #f3f6fd; }
    .error { color: #c00; }
    .or { text-align: center; color: #777; }
  </style>
</head>
<body>
  <h1>Sign in</h1>
  ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
  ${passwordForm}
  <form method="POST" action="/oauth2/authorize">
      ${hidden}
      ${socialButtons}
      <button type="submit" name="cancel" value="1">Cancel</button>
  </form>
  <p class="or">Local development sign-in: the social buttons sign in as demo identities.</p>
</body>
</html>`;
}

export function createHostedPages(deps: HostedPagesDeps) {
  const { services, codeStore, ctx } = deps;

  /** Checks the request's client and return address; answers the failure itself. */
  const checkClient = async (p: Params, res: ServerResponse): Promise<boolean> => {
    if (!p.client_id) return (sendJsonError(res, 400, 'Missing client_id'), false);
    if (!p.redirect_uri) return (sendJsonError(res, 400, 'Missing redirect_uri'), false);
    const client = await services.cognito.getAppClient(ctx, p.client_id).catch(() => null);
    if (!client) return (sendJsonError(res, 400, 'Invalid client_id'), false);
    if (!(client.CallbackURLs ?? []).includes(p.redirect_uri)) {
      sendJsonError(res, 400, 'redirect_uri not registered for this client');
      return false;
    }
    return true;
  };

  /** Protocol checks whose failures go back to the (already trusted) return address. */
  const protocolError = (p: Params): string | null => {
    if (p.response_type !== 'code') return 'response_type must be code';
    if (!p.code_challenge) return 'Missing code_challenge';
    if (p.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
    const idp = p.identity_provider;
    if (idp && idp !== 'COGNITO' && !SOCIAL_PROVIDERS.includes(idp as SocialProvider)) {
      return `identity_provider ${idp} is not enabled for this client`;
    }
    return null;
  };

  const showPage = async (p: Params, res: ServerResponse): Promise<void> => {
    if (!(await checkClient(p, res))) return;
    const problem = protocolError(p);
    if (problem)
      return redirectWithError(res, p.redirect_uri!, 'invalid_request', problem, p.state);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page(p));
  };

  const submit = async (p: Params, res: ServerResponse): Promise<void> => {
    if (!(await checkClient(p, res))) return;
    const redirectUri = p.redirect_uri!;
    const problem = protocolError(p);
    if (problem) return redirectWithError(res, redirectUri, 'invalid_request', problem, p.state);
    if (p.cancel) {
      return redirectWithError(
        res,
        redirectUri,
        'access_denied',
        'The user cancelled the sign-in',
        p.state,
      );
    }
    const userPool = await services.cognito.getUserPoolForClientId(ctx, p.client_id!);
    const provider = p.provider as SocialProvider | undefined;
    let username: string | undefined;
    if (provider !== undefined) {
      if (!SOCIAL_PROVIDERS.includes(provider)) {
        return redirectWithError(
          res,
          redirectUri,
          'invalid_request',
          'Unknown identity provider',
          p.state,
        );
      }
      username = deps.socialUsers[provider];
    } else {
      username = p.username;
    }
    const showError = (message: string) => {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(page(p, message));
    };
    if (provider === undefined && username && deps.passwords.locked(username)) {
      return showError('Password attempts exceeded');
    }
    const user = username ? await userPool.getUserByUsername(ctx, username) : null;
    const passwordOk =
      provider !== undefined || (!!user && !!p.password && user.Password === p.password);
    if (!user || !passwordOk || !user.Enabled || user.UserStatus === 'UNCONFIRMED') {
      if (provider === undefined && username) deps.passwords.fail(username);
      return showError('Incorrect username or password.');
    }
    if (provider === undefined) deps.passwords.succeed(user.Username);
    const code = codeStore.create({
      clientId: p.client_id!,
      userPoolId: userPool.options.Id,
      username: user.Username,
      redirectUri,
      codeChallenge: p.code_challenge!,
      scope: p.scope ?? '',
      state: p.state,
    });
    const url = new URL(redirectUri);
    url.searchParams.set('code', code);
    if (p.state) url.searchParams.set('state', p.state);
    redirect(res, url.toString());
  };

  const logout = async (p: Params, res: ServerResponse): Promise<void> => {
    if (!p.client_id) return sendJsonError(res, 400, 'Missing client_id');
    const client = await services.cognito.getAppClient(ctx, p.client_id).catch(() => null);
    if (!client) return sendJsonError(res, 400, 'Invalid client_id');
    if (p.logout_uri) {
      const allowed = (client as { LogoutURLs?: string[] }).LogoutURLs ?? [];
      if (!allowed.includes(p.logout_uri)) {
        return sendJsonError(res, 400, 'logout_uri not registered for this client');
      }
      return redirect(res, p.logout_uri);
    }
    if (p.redirect_uri) {
      const query = new URLSearchParams();
      for (const [k, v] of Object.entries(p)) if (v !== undefined) query.set(k, v);
      return redirect(res, `/oauth2/authorize?${query.toString()}`);
    }
    return sendJsonError(res, 400, 'Missing logout_uri');
  };

  return { showPage, submit, logout };
}
