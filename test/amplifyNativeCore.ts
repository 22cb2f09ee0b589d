/**
 * The identity SDK's native maths module on a phone (`AmplifyRTNCore` of @aws-amplify/react-native),
 * as its Android and iOS sources define it: `computeModPow` gives base^exponent mod divisor and
 * `computeS` the SRP value S = (B − k·g^x)^(a + u·x) mod N over the pool's 3072-bit group, every
 * number as hex text. Installed for every app test by jest/setup.ts, since Jest has no native
 * modules; records its calls so that a test can see the phone path taken.
 */
import { modPow, N } from '@/server/identity/pool/srp';

const big = (hex: string) => BigInt(`0x${hex}`);
const mod = (v: bigint, m: bigint) => ((v % m) + m) % m;

export const nativeCalls: { method: 'computeModPow' | 'computeS' }[] = [];

/** @public Installed by jest/setup.ts as NativeModules.AmplifyRTNCore. */
export const AmplifyRTNCore = {
  computeModPow(payload: { base: string; exponent: string; divisor: string }): Promise<string> {
    nativeCalls.push({ method: 'computeModPow' });
    return Promise.resolve(
      modPow(big(payload.base), big(payload.exponent), big(payload.divisor)).toString(16),
    );
  },
  computeS(payload: {
    g: string;
    x: string;
    k: string;
    a: string;
    b: string;
    u: string;
  }): Promise<string> {
    nativeCalls.push({ method: 'computeS' });
    const x = big(payload.x);
    const exponent = big(payload.a) + big(payload.u) * x;
    const base = mod(big(payload.b) - big(payload.k) * modPow(big(payload.g), x, N), N);
    return Promise.resolve(modPow(base, exponent, N).toString(16));
  },
  getDeviceName: () => Promise.resolve('Jest'),
};
