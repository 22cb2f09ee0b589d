/**
 * What the identity emulator's Lambda triggers do locally:
 * - PreSignUp confirms the account and its e-mail address at once, so sign-up is followed by
 *   sign-in without a confirmation step;
 * - CustomEmailSender decrypts the code it receives (encrypted with the AWS Encryption SDK, as the
 *   real service does) and delivers the e-mail to the local mailbox. A password reset carries the
 *   reset links with a signed token holding the e-mail address and the code.
 */
import './quietSdk';

import { buildClient, CommitmentPolicy, KmsKeyringNode } from '@aws-crypto/client-node';
import { KMS } from '@aws-sdk/client-kms';

import type { Mailbox } from '../mail/mailbox';
import { LOCAL_KMS_KEY_ID } from './kms';
import { signResetToken } from './resetToken';

export const PRE_SIGN_UP_FUNCTION = 'korvane-pre-sign-up';
export const CUSTOM_EMAIL_SENDER_FUNCTION = 'korvane-custom-email-sender';

export interface TriggerEvent {
  triggerSource?: string;
  userName?: string;
  request?: {
    code?: string;
    userAttributes?: Record<string, string>;
  };
  response?: Record<string, unknown>;
}

export interface TriggerDeps {
  mailbox: Mailbox;
  /** Address of the local key service (the stand-in itself). */
  kmsEndpoint: string;
  signingSecret: string;
  appWebOrigin: string;
}

export type TriggerHandler = (event: TriggerEvent) => Promise<TriggerEvent>;

export function resetLinks(token: string, appWebOrigin: string): { app: string; web: string } {
  const q = `token=${encodeURIComponent(token)}`;
  return {
    app: `korvane://reset-password?${q}`,
    web: `${appWebOrigin.replace(/\/$/, '')}/reset-password?${q}`,
  };
}

export function createTriggers(deps: TriggerDeps): Record<string, TriggerHandler> {
  const { decrypt } = buildClient(CommitmentPolicy.REQUIRE_ENCRYPT_ALLOW_DECRYPT);
  const kmsClient = new KMS({
    endpoint: deps.kmsEndpoint,
    region: 'local',
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
  });
  type Supplier = NonNullable<
    NonNullable<ConstructorParameters<typeof KmsKeyringNode>[0]>['clientProvider']
  >;
  const clientProvider = (() => kmsClient) as unknown as Supplier;
  const keyring = new KmsKeyringNode({ keyIds: [LOCAL_KMS_KEY_ID], clientProvider });

  const decryptCode = async (encrypted: string): Promise<string> => {
    const { plaintext } = await decrypt(keyring, Buffer.from(encrypted, 'base64'));
    return plaintext.toString('utf8');
  };

  return {
    [PRE_SIGN_UP_FUNCTION]: async (event) => ({
      ...event,
      response: { autoConfirmUser: true, autoVerifyEmail: true, autoVerifyPhone: false },
    }),

    [CUSTOM_EMAIL_SENDER_FUNCTION]: async (event) => {
      const email = event.request?.userAttributes?.email;
      const encrypted = event.request?.code;
      if (!email || !encrypted) throw new Error('The e-mail sender needs an address and a code');
      const code = await decryptCode(encrypted);
      if (event.triggerSource === 'CustomEmailSender_ForgotPassword') {
        const token = signResetToken({ email, code }, deps.signingSecret);
        const links = resetLinks(token, deps.appWebOrigin);
        deps.mailbox.deliver({
          to: email,
          subject: 'Reset your Korvane password',
          text:
            'Someone asked to reset the password of your Korvane account. ' +
            'Open one of the links below to choose a new password. ' +
            'If it was not you, ignore this message.',
          links: [
            { label: 'Open in the app', href: links.app },
            { label: 'Open in the browser', href: links.web },
          ],
        });
      } else {
        deps.mailbox.deliver({
          to: email,
          subject: 'Your Korvane verification code',
          text: `Your verification code is ${code}.`,
          links: [],
        });
      }
      return { ...event, response: {} };
    },
  };
}
