/**
 * cognito-local serving the fixed user pool, behind a thin front that adds what the app's identity
 * SDK needs and cognito-local lacks (token refresh through GetTokensFromRefreshToken, the hosted
 * sign-in pages with demo social identities, /logout, and the error field the SDK reads). The same
 * front listens on plain HTTP (the user-pool API) and on a self-signed HTTPS port (the hosted
 * pages, which the SDK always addresses over https). Runs in its own process (identityProcess.ts).
 */
import './quietSdk';

import http from 'node:http';
import https from 'node:https';
import AWS from 'aws-sdk';
import pino from 'pino';
import { AuthorizationCodeStore } from 'cognito-local/lib/oauth2/authorizationCodeStore';
import { attachOAuth2Routes } from 'cognito-local/lib/oauth2/routes';
import { Router } from 'cognito-local/lib/server/Router';
import { createServer } from 'cognito-local/lib/server/server';
import type { Config } from 'cognito-local/lib/server/config';
import {
  DateClock,
  LambdaService,
  MessagesService,
  TriggersService,
} from 'cognito-local/lib/services';
import type { Services } from 'cognito-local/lib/services';
import { CognitoServiceFactoryImpl } from 'cognito-local/lib/services/cognitoService';
import { CryptoService } from 'cognito-local/lib/services/crypto';
import { StormDBDataStoreFactory } from 'cognito-local/lib/services/dataStore/stormDb';
import { ConsoleMessageSender } from 'cognito-local/lib/services/messageDelivery/consoleMessageSender';
import { MessageDeliveryService } from 'cognito-local/lib/services/messageDelivery/messageDelivery';
import { otp } from 'cognito-local/lib/services/otp';
import { UserPoolServiceFactoryImpl } from 'cognito-local/lib/services/userPoolService';

import { identityIssuer, type StackConfig } from '../config';
import type { RunningService } from '../contracts';
import { createHostedPages, SOCIAL_DEMO_USERS } from './hostedPages';
import { LOCAL_KMS_KEY_ALIAS, LOCAL_KMS_KEY_ID } from './kms';
import { operationOf, PUBLIC_OPERATIONS } from './access';
import {
  answerAndClose,
  BodyTooLargeError,
  closeServer,
  devAccessAllowed,
  listen,
  parseJsonObject,
  readBody,
} from './net';
import { createPoolApi } from './pool/poolApi';
import { createTokenGenerator } from './pool/tokens';
import { createRevocationList, revocationFile } from './revocations';
import { createResetCodes } from './pool/resetCodes';
import { createThrottle } from './pool/throttle';
import { poolCors } from './pool/cors';
import { identityDirs, OAUTH_SCOPES, writePoolFiles } from './poolFiles';
import { loadOrCreateCertificate } from './tls';
import { CUSTOM_EMAIL_SENDER_FUNCTION, PRE_SIGN_UP_FUNCTION } from './triggers';

export interface CognitoFrontOptions {
  config: StackConfig;
  quiet?: boolean;
}

function localAws(port: number) {
  return {
    endpoint: `http://127.0.0.1:${port}`,
    region: 'local',
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
  };
}

function cognitoConfig(config: StackConfig): Config {
  return {
    LambdaClient: localAws(config.lambdaPort),
    KMSConfig: {
      ...localAws(config.lambdaPort),
      KMSKeyAlias: LOCAL_KMS_KEY_ALIAS,
      KMSKeyId: LOCAL_KMS_KEY_ID,
    },
    TriggerFunctions: {
      PreSignUp: PRE_SIGN_UP_FUNCTION,
      CustomEmailSender: CUSTOM_EMAIL_SENDER_FUNCTION,
    },
    UserPoolDefaults: { UsernameAttributes: ['email'] },
    TokenConfig: { IssuerDomain: `http://${config.publicHost}:${config.identityPort}` },
    ServerConfig: {
      port: config.identityPort,
      hostname: config.bindHost,
      development: false,
      https: false,
    },
  };
}

/** Adds `error_message` (what the SDK reads) next to `error_description` in JSON answers. */
function mapOAuthErrors(res: http.ServerResponse): void {
  const end = res.end.bind(res) as (chunk?: unknown, ...rest: unknown[]) => http.ServerResponse;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if ((typeof chunk === 'string' || Buffer.isBuffer(chunk)) && !res.headersSent) {
      const body = parseJsonObject(chunk.toString());
      if (body && typeof body.error_description === 'string' && body.error_message === undefined) {
        const text = JSON.stringify({ ...body, error_message: body.error_description });
        res.setHeader('Content-Length', Buffer.byteLength(text));
        return end(text, ...rest);
      }
    }
    return end(chunk, ...rest);
  }) as typeof res.end;
}

export async function startCognitoFront({
  config,
  quiet,
}: CognitoFrontOptions): Promise<RunningService> {
  writePoolFiles(config);
  const dirs = identityDirs(config);
  // Refused requests (wrong password, unknown user) are ordinary here: log only real failures.
  const logger = pino({ level: quiet ? 'silent' : 'error' });
  const ctx = { logger };
  const cfg = cognitoConfig(config);
  const lifetimes = {
    idTokenMinutes: config.idTokenMinutes,
    accessTokenMinutes: config.accessTokenMinutes,
    refreshTokenDays: config.refreshTokenDays,
  };

  const clock = new DateClock();
  const dataStoreFactory = new StormDBDataStoreFactory(dirs.db);
  const cognito = await new CognitoServiceFactoryImpl(
    dirs.db,
    dataStoreFactory,
    new UserPoolServiceFactoryImpl(clock, dataStoreFactory),
  ).create(ctx, cfg.UserPoolDefaults);
  const triggers = new TriggersService(
    clock,
    cognito,
    new LambdaService(cfg.TriggerFunctions, new AWS.Lambda(cfg.LambdaClient)),
    new CryptoService(cfg.KMSConfig),
  );
  const services: Services = {
    clock,
    cognito,
    config: cfg,
    messages: new MessagesService(triggers, new MessageDeliveryService(new ConsoleMessageSender())),
    otp,
    tokenGenerator: createTokenGenerator(cfg.TokenConfig.IssuerDomain ?? '', lifetimes),
    triggers,
  };
  const router = Router(services);
  const app = createServer(router, logger, cfg.ServerConfig).application as {
    (req: http.IncomingMessage, res: http.ServerResponse): void;
  };
  // The hosted pages issue the codes that cognito-local's token route redeems: one store for both.
  const codeStore = new AuthorizationCodeStore();
  attachOAuth2Routes(app as never, services, codeStore);
  const passwords = createThrottle();
  const pages = createHostedPages({
    passwords,
    services,
    codeStore,
    ctx,
    socialUsers: {
      Facebook: SOCIAL_DEMO_USERS.Facebook.email,
      Google: SOCIAL_DEMO_USERS.Google.email,
    },
  });

  const poolApi = createPoolApi({
    router: router as never,
    services,
    ctx,
    access: { issuer: identityIssuer(config), clientId: config.userPoolClientId },
    passwords,
    codes: createThrottle(),
    resets: createResetCodes(dirs.root),
    revocations: createRevocationList(revocationFile(config.dataDir)),
    lifetimes,
    secret: config.signingSecret,
  });
  const cors = poolCors(config.appWebOrigin);
  // Dates go out as seconds since the epoch, as the service writes them.
  const toJson = (body: unknown) =>
    JSON.stringify(body, function (this: Record<string, unknown>, key, value: unknown) {
      const raw = this[key];
      return raw instanceof Date ? Math.floor(raw.getTime() / 1000) : value;
    });

  // cognito-local's own discovery document names localhost:9229 whatever the port: answer it here.
  const discoveryPath = `/${config.userPoolId}/.well-known/openid-configuration`;
  const hosted = `https://${config.publicHost}:${config.identityHttpsPort}`;
  const discovery = {
    issuer: identityIssuer(config),
    jwks_uri: `${identityIssuer(config)}/.well-known/jwks.json`,
    authorization_endpoint: `${hosted}/oauth2/authorize`,
    token_endpoint: `${hosted}/oauth2/token`,
    end_session_endpoint: `${hosted}/logout`,
    response_types_supported: ['code'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: OAUTH_SCOPES,
  };

  const front = (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (cors(req, res)) return;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://identity.local');
    } catch {
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'invalid_request', error_description: 'Bad address' }));
      return;
    }
    const params = (): Record<string, string> => Object.fromEntries(url.searchParams);
    const formBody = async () => Object.fromEntries(new URLSearchParams(await readBody(req)));
    const fail = (err: unknown) => {
      if (!quiet) console.error('[identity]', err);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'server_error', error_description: 'Internal error' }));
    };
    const operation =
      req.method === 'POST' && url.pathname === '/'
        ? operationOf(req.headers['x-amz-target'])
        : null;
    const sendPool = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/x-amz-json-1.1' });
      res.end(toJson(body));
    };
    const route = `${req.method} ${url.pathname}`;
    if (req.method === 'POST' && url.pathname === '/') {
      if (!operation) {
        sendPool(400, {
          __type: 'UnknownOperationException',
          message: 'Missing or invalid X-Amz-Target',
        });
      } else if (
        !PUBLIC_OPERATIONS.has(operation) &&
        !devAccessAllowed(req, config.devKey, config.publicHost)
      ) {
        sendPool(403, {
          __type: 'AccessDeniedException',
          message: `${operation} needs the developer key`,
        });
      } else {
        readBody(req, 100_000)
          .then(async (text) => {
            if (!PUBLIC_OPERATIONS.has(operation)) {
              // Administrative calls go to the emulator as they are.
              const answer = await poolApi.admin(operation, parseJsonObject(text));
              return sendPool(answer.status, answer.body);
            }
            const answer = await poolApi.call(operation, parseJsonObject(text));
            sendPool(answer.status, answer.body);
          })
          .catch((err: unknown) => {
            if (!(err instanceof BodyTooLargeError)) return fail(err);
            answerAndClose(
              res,
              413,
              { 'Content-Type': 'application/x-amz-json-1.1' },
              JSON.stringify({ __type: 'InvalidParameterException', message: 'Request too large' }),
            );
          });
      }
    } else if (url.pathname === '/oauth2/authorize' && req.method === 'GET') {
      pages.showPage(params(), res).catch(fail);
    } else if (url.pathname === '/oauth2/authorize' && req.method === 'POST') {
      formBody()
        .then((p) => pages.submit(p, res))
        .catch(fail);
    } else if (url.pathname === discoveryPath && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(discovery));
    } else if (url.pathname === '/logout' && req.method === 'GET') {
      pages.logout(params(), res).catch(fail);
    } else if (
      route === 'POST /oauth2/token' ||
      route === `GET /${config.userPoolId}/.well-known/jwks.json` ||
      route === 'GET /health'
    ) {
      if (url.pathname.startsWith('/oauth2/')) mapOAuthErrors(res);
      app(req, res);
    } else {
      // Every other address, variants of the hosted pages' included, is not served.
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'not_found', error_description: 'Not found' }));
    }
  };

  // Time-outs are checked every second rather than Node's default of every 30 seconds.
  const httpServer = http.createServer({ connectionsCheckingInterval: 1_000 }, front);
  const tls = await loadOrCreateCertificate(dirs.root, [config.publicHost]);
  const httpsServer = https.createServer(
    { key: tls.key, cert: tls.cert, connectionsCheckingInterval: 1_000 },
    front,
  );
  for (const s of [httpServer, httpsServer]) {
    s.headersTimeout = 10_000;
    s.requestTimeout = 15_000;
    // Idle connections stay open as long as at the service's front (a minute), so that a client
    // busy with the SRP maths between two calls does not find its connection gone.
    s.keepAliveTimeout = 65_000;
  }
  const closeAll = () =>
    Promise.all([closeServer(httpServer), closeServer(httpsServer as unknown as http.Server)]).then(
      () => undefined,
    );
  try {
    await listen(httpServer, config.identityPort, config.bindHost);
    await listen(httpsServer, config.identityHttpsPort, config.bindHost);
  } catch (err) {
    await closeAll();
    throw err;
  }
  return { close: closeAll };
}
