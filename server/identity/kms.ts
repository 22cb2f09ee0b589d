/**
 * A minimal key service for the local identity emulator: the three calls the AWS Encryption SDK
 * makes (GenerateDataKey, Encrypt, Decrypt), with one AES-256-GCM master key derived from the
 * stack's signing secret. The emulator encrypts password-reset codes with it before handing them
 * to the custom e-mail sender, which decrypts them again through the same service.
 */
import crypto from 'node:crypto';

/** Key identifiers in the shape the Encryption SDK insists on. */
export const LOCAL_KMS_KEY_ID =
  'arn:aws:kms:local:000000000000:key/00000000-0000-4000-8000-000000000001';
export const LOCAL_KMS_KEY_ALIAS = 'arn:aws:kms:local:000000000000:alias/korvane-local';

/**
 * Carries the service's error name in type, next to the message, so the HTTP layer can put it into
 * the reply's __type field.
 */
export class KmsError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The layout of a ciphertext before it is encoded: key id, then nonce, GCM tag and encrypted bytes
 * in base64. It holds what open needs apart from the master key and the context, so nothing is
 * stored between calls.
 */
interface Blob {
  k: string;
  iv: string;
  tag: string;
  ct: string;
}

type Context = Record<string, string> | undefined;

/**
 * Sorting by name makes the order of the context irrelevant: {b: "1", a: "2"} and {a: "2", b: "1"}
 * both become [["a","2"],["b","1"]]. A missing context counts as an empty one.
 */
function contextAad(ctx: Context): Buffer {
  const entries = Object.entries(ctx ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Buffer.from(JSON.stringify(entries));
}

/**
 * Accepts the key id or its alias and returns the id for both, so later comparisons need only one
 * form.
 */
function knownKey(keyId: unknown): string {
  if (keyId === LOCAL_KMS_KEY_ID || keyId === LOCAL_KMS_KEY_ALIAS) return LOCAL_KMS_KEY_ID;
  throw new KmsError('NotFoundException', `Key '${String(keyId)}' does not exist`);
}

export interface LocalKms {
  handle(operation: string, body: Record<string, unknown>): Record<string, unknown>;
}

export function createLocalKms(secret: string): LocalKms {
  // The digest has exactly the 32 bytes AES-256 needs. The same secret gives the same master key,
  // so ciphertexts stay readable after a restart, while a changed secret makes them
  // undecipherable.
  const master = crypto.createHash('sha256').update(`korvane-local-kms:${secret}`).digest();

  const seal = (keyId: string, plaintext: Buffer, ctx: Context): string => {
    // GCM must not see the same nonce twice under one key, so each call draws a new one.
    const iv = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', master, iv);
    // The context is authenticated but not stored in the blob, so whoever decrypts must supply the
    // same one.
    cipher.setAAD(contextAad(ctx));
    const ct = Buffer.concat([cipher.update(plaintext), cipher.final()]);
    const blob: Blob = {
      k: keyId,
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      ct: ct.toString('base64'),
    };
    return Buffer.from(JSON.stringify(blob)).toString('base64');
  };

  // Bad base64, bad JSON, a wrong context and a failed tag check all end in the same error.
  const open = (blobB64: string, ctx: Context): { keyId: string; plaintext: Buffer } => {
    try {
      const blob = JSON.parse(Buffer.from(blobB64, 'base64').toString('utf8')) as Blob;
      const decipher = crypto.createDecipheriv(
        'aes-256-gcm',
        master,
        Buffer.from(blob.iv, 'base64'),
      );
      decipher.setAAD(contextAad(ctx));
      // The tag must be set before final(), which throws when it does not fit the data and
      // context.
      decipher.setAuthTag(Buffer.from(blob.tag, 'base64'));
      const plaintext = Buffer.concat([
        decipher.update(Buffer.from(blob.ct, 'base64')),
        decipher.final(),
      ]);
      return { keyId: blob.k, plaintext };
    } catch {
      throw new KmsError('InvalidCiphertextException', 'The ciphertext is invalid');
    }
  };

  return {
    handle(operation, body) {
      const ctx = body.EncryptionContext as Context;
      switch (operation) {
        case 'GenerateDataKey': {
          const keyId = knownKey(body.KeyId);
          // NumberOfBytes takes precedence over KeySpec. With neither the result is 32 bytes, and
          // only AES_128 gives 16.
          const size =
            typeof body.NumberOfBytes === 'number'
              ? body.NumberOfBytes
              : body.KeySpec === 'AES_128'
                ? 16
                : 32;
          if (!Number.isInteger(size) || size < 1 || size > 1024) {
            throw new KmsError('ValidationException', 'NumberOfBytes is out of range');
          }
          const plaintext = crypto.randomBytes(size);
          return {
            KeyId: keyId,
            Plaintext: plaintext.toString('base64'),
            CiphertextBlob: seal(keyId, plaintext, ctx),
          };
        }
        case 'Encrypt': {
          const keyId = knownKey(body.KeyId);
          if (typeof body.Plaintext !== 'string') {
            throw new KmsError('ValidationException', 'Plaintext is required');
          }
          return {
            KeyId: keyId,
            CiphertextBlob: seal(keyId, Buffer.from(body.Plaintext, 'base64'), ctx),
          };
        }
        case 'Decrypt': {
          if (typeof body.CiphertextBlob !== 'string') {
            throw new KmsError('ValidationException', 'CiphertextBlob is required');
          }
          const { keyId, plaintext } = open(body.CiphertextBlob, ctx);
          // KeyId is optional here. When given, an alias is first resolved to the id, so it
          // matches a blob sealed under either name.
          if (body.KeyId !== undefined && knownKey(body.KeyId) !== keyId) {
            throw new KmsError('IncorrectKeyException', 'The key does not match the ciphertext');
          }
          return { KeyId: keyId, Plaintext: plaintext.toString('base64') };
        }
        default:
          throw new KmsError('UnsupportedOperationException', `${operation} is not supported`);
      }
    },
  };
}
