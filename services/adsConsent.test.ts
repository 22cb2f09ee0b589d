/**
 * The consent step before the first advertisement request, against the ad library's consent API
 * as it documents it: `requestInfoUpdate` brings the consent information up to date,
 * `loadAndShowConsentFormIfRequired` shows the form where an answer is needed, `getConsentInfo`
 * tells from the last known answer whether ads may be requested, and the SDK starts after that.
 */
type Ads = typeof import('react-native-google-mobile-ads');
type Info = Awaited<ReturnType<Ads['AdsConsent']['getConsentInfo']>>;

/** A fresh run of the app: its own ads adapter and ad library stand-in. */
function freshRun() {
  let modules!: { ads: typeof import('./ads'); sdk: Ads };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per run */
    modules = { ads: require('./ads'), sdk: require('react-native-google-mobile-ads') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { sdk } = modules;
  const order: string[] = [];
  const consent = jest.mocked(sdk.AdsConsent);
  const info = (canRequestAds: boolean): Info =>
    ({ canRequestAds, status: canRequestAds ? 'OBTAINED' : 'REQUIRED' }) as Info;
  const initialize = jest.fn(async () => {
    order.push('initialize');
    return [];
  });
  jest
    .spyOn(sdk, 'default')
    .mockReturnValue({ initialize } as unknown as ReturnType<Ads['default']>);
  const created = () =>
    jest
      .mocked(sdk.RewardedAd.createForAdRequest)
      .mock.results.map((r) => r.value as { load: jest.Mock });
  return { ...modules, consent, info, initialize, order, created };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('advertising consent', () => {
  it('runs once before the first request, and every advertisement loads after it', async () => {
    const run = freshRun();
    let answer = (_: Info) => {};
    run.consent.requestInfoUpdate.mockImplementation(() => {
      run.order.push('update');
      return new Promise<Info>((resolve) => {
        answer = resolve;
      });
    });
    run.consent.loadAndShowConsentFormIfRequired.mockImplementation(async () => {
      run.order.push('form');
      return run.info(true);
    });
    run.consent.getConsentInfo.mockImplementation(async () => {
      run.order.push('info');
      return run.info(true);
    });

    const first = run.ads.createRewardedAd('unit-1');
    const second = run.ads.createRewardedAd('unit-1');
    first.load();
    second.load();
    await settle();
    // The user is still answering: nothing is requested yet.
    expect(run.created().map((ad) => ad.load.mock.calls.length)).toEqual([0, 0]);

    answer(run.info(true));
    await settle();
    await settle();
    expect(run.created().map((ad) => ad.load.mock.calls.length)).toEqual([1, 1]);
    expect(run.order).toEqual(['update', 'form', 'info', 'initialize']);

    first.load();
    await settle();
    expect(run.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(run.created()[0].load).toHaveBeenCalledTimes(2);
  });

  it('requests nothing while ads may not be requested, and asks again at the next advertisement', async () => {
    const run = freshRun();
    run.consent.getConsentInfo.mockResolvedValue(run.info(false));
    const ad = run.ads.createRewardedAd('unit-1');
    ad.load();
    await settle();
    await settle();
    expect(run.created()[0].load).not.toHaveBeenCalled();
    expect(run.initialize).not.toHaveBeenCalled();

    run.consent.getConsentInfo.mockResolvedValue(run.info(true));
    ad.load();
    await settle();
    await settle();
    expect(run.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(run.created()[0].load).toHaveBeenCalledTimes(1);
  });

  it('goes by the answer kept from the last run when the update fails (no network)', async () => {
    const run = freshRun();
    run.consent.requestInfoUpdate.mockRejectedValue(new Error('network unreachable'));
    run.consent.getConsentInfo.mockResolvedValue(run.info(true));
    run.ads.createRewardedAd('unit-1').load();
    await settle();
    await settle();
    expect(run.consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(run.created()[0].load).toHaveBeenCalledTimes(1);
  });
});
