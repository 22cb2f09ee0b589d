/**
 * The platform twins, pair by pair: each export of a phone module (`x.ts`) has its browser twin
 * (`x.web.ts`) export of the same name and type, so callers, which the type check compiles
 * against the phone twin, hold in the browser too (`tsconfig.web.json` checks the browser build
 * itself). A browser twin may export more for other browser modules. `npm run typecheck` checks
 * this file; test/platformTwins.test.ts checks that every pair on disk is listed here.
 */

/** Whether each type is assignable to the other. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The exports of the phone twin that the browser twin lacks or types otherwise. */
type Differing<Phone, Web> = {
  [K in keyof Phone]: K extends keyof Web ? (Same<Phone[K], Web[K]> extends true ? never : K) : K;
}[keyof Phone];

/** Fails the type check, naming the exports that differ, unless the twins agree. */
function twins<Phone, Web>(
  _module: [Differing<Phone, Web>] extends [never] ? string : { differs: Differing<Phone, Web> },
): void {}

twins<typeof import('@/app/AppStatusBar'), typeof import('@/app/AppStatusBar.web')>(
  'app/AppStatusBar',
);
twins<typeof import('@/app/WebDocument'), typeof import('@/app/WebDocument.web')>(
  'app/WebDocument',
);
twins<typeof import('@/app/fontSources'), typeof import('@/app/fontSources.web')>(
  'app/fontSources',
);
twins<typeof import('@/app/menuLayer'), typeof import('@/app/menuLayer.web')>('app/menuLayer');
twins<typeof import('@/app/startupPieces'), typeof import('@/app/startupPieces.web')>(
  'app/startupPieces',
);
twins<typeof import('@/app/splash/pageSplash'), typeof import('@/app/splash/pageSplash.web')>(
  'app/splash/pageSplash',
);
twins<typeof import('@/app/splash/splashImage'), typeof import('@/app/splash/splashImage.web')>(
  'app/splash/splashImage',
);
twins<typeof import('@/components/images'), typeof import('@/components/images.web')>(
  'components/images',
);
twins<typeof import('@/components/nativeDriver'), typeof import('@/components/nativeDriver.web')>(
  'components/nativeDriver',
);
twins<typeof import('@/components/Prepared'), typeof import('@/components/Prepared.web')>(
  'components/Prepared',
);
twins<typeof import('@/components/PullRefresh'), typeof import('@/components/PullRefresh.web')>(
  'components/PullRefresh',
);
twins<
  typeof import('@/components/arabicFontFamily'),
  typeof import('@/components/arabicFontFamily.web')
>('components/arabicFontFamily');
twins<
  typeof import('@/components/layout/AppColumn'),
  typeof import('@/components/layout/AppColumn.web')
>('components/layout/AppColumn');
twins<
  typeof import('@/components/layout/useColumn'),
  typeof import('@/components/layout/useColumn.web')
>('components/layout/useColumn');
twins<
  typeof import('@/components/match/GiftAnimation'),
  typeof import('@/components/match/GiftAnimation.web')
>('components/match/GiftAnimation');
twins<typeof import('@/components/useEscape'), typeof import('@/components/useEscape.web')>(
  'components/useEscape',
);
twins<typeof import('@/components/viewIsModal'), typeof import('@/components/viewIsModal.web')>(
  'components/viewIsModal',
);
twins<typeof import('@/i18n/deviceLanguageTag'), typeof import('@/i18n/deviceLanguageTag.web')>(
  'i18n/deviceLanguageTag',
);
twins<typeof import('@/navigation/cover'), typeof import('@/navigation/cover.web')>(
  'navigation/cover',
);
twins<typeof import('@/navigation/headerSides'), typeof import('@/navigation/headerSides.web')>(
  'navigation/headerSides',
);
twins<typeof import('@/navigation/keptLinkStore'), typeof import('@/navigation/keptLinkStore.web')>(
  'navigation/keptLinkStore',
);
twins<typeof import('@/navigation/linkPrefixes'), typeof import('@/navigation/linkPrefixes.web')>(
  'navigation/linkPrefixes',
);
twins<typeof import('@/navigation/screens'), typeof import('@/navigation/screens.web')>(
  'navigation/screens',
);
twins<typeof import('@/navigation/tabOrder'), typeof import('@/navigation/tabOrder.web')>(
  'navigation/tabOrder',
);
twins<typeof import('@/navigation/webPaths'), typeof import('@/navigation/webPaths.web')>(
  'navigation/webPaths',
);
twins<typeof import('@/screens/matches/DotsRow'), typeof import('@/screens/matches/DotsRow.web')>(
  'screens/matches/DotsRow',
);
twins<typeof import('@/screens/matches/offPage'), typeof import('@/screens/matches/offPage.web')>(
  'screens/matches/offPage',
);
twins<
  typeof import('@/screens/matches/usePagerDrag'),
  typeof import('@/screens/matches/usePagerDrag.web')
>('screens/matches/usePagerDrag');
twins<
  typeof import('@/screens/matches/usePagerKeys'),
  typeof import('@/screens/matches/usePagerKeys.web')
>('screens/matches/usePagerKeys');
twins<typeof import('@/services/ads'), typeof import('@/services/ads.web')>('services/ads');
twins<
  typeof import('@/services/identity/sessionHint'),
  typeof import('@/services/identity/sessionHint.web')
>('services/identity/sessionHint');
twins<
  typeof import('@/services/identity/redirectUris'),
  typeof import('@/services/identity/redirectUris.web')
>('services/identity/redirectUris');
twins<
  typeof import('@/services/identity/socialSignIn'),
  typeof import('@/services/identity/socialSignIn.web')
>('services/identity/socialSignIn');
twins<
  typeof import('@/services/identity/tokenStorage'),
  typeof import('@/services/identity/tokenStorage.web')
>('services/identity/tokenStorage');
twins<
  typeof import('@/services/identity/urlOpener'),
  typeof import('@/services/identity/urlOpener.web')
>('services/identity/urlOpener');
twins<
  typeof import('@/services/pictures/CameraPreview'),
  typeof import('@/services/pictures/CameraPreview.web')
>('services/pictures/CameraPreview');
twins<
  typeof import('@/services/pictures/cameraPermission'),
  typeof import('@/services/pictures/cameraPermission.web')
>('services/pictures/cameraPermission');
twins<
  typeof import('@/services/pictures/gallery'),
  typeof import('@/services/pictures/gallery.web')
>('services/pictures/gallery');
twins<
  typeof import('@/services/pictures/imageFiles'),
  typeof import('@/services/pictures/imageFiles.web')
>('services/pictures/imageFiles');
twins<
  typeof import('@/services/platform/codeCamera'),
  typeof import('@/services/platform/codeCamera.web')
>('services/platform/codeCamera');
twins<typeof import('@/services/platform/device'), typeof import('@/services/platform/device.web')>(
  'services/platform/device',
);
twins<
  typeof import('@/services/platform/deviceLocale'),
  typeof import('@/services/platform/deviceLocale.web')
>('services/platform/deviceLocale');
twins<
  typeof import('@/services/platform/network'),
  typeof import('@/services/platform/network.web')
>('services/platform/network');
twins<
  typeof import('@/services/platform/location'),
  typeof import('@/services/platform/location.web')
>('services/platform/location');
twins<
  typeof import('@/services/platform/pushNotifications'),
  typeof import('@/services/platform/pushNotifications.web')
>('services/platform/pushNotifications');
twins<typeof import('@/services/secureStorage'), typeof import('@/services/secureStorage.web')>(
  'services/secureStorage',
);
twins<typeof import('@/services/share/shareText'), typeof import('@/services/share/shareText.web')>(
  'services/share/shareText',
);
twins<typeof import('@/services/adsConsent'), typeof import('@/services/adsConsent.web')>(
  'services/adsConsent',
);
twins<typeof import('@/services/liveReconnect'), typeof import('@/services/liveReconnect.web')>(
  'services/liveReconnect',
);
twins<
  typeof import('@/services/platform/systemUi'),
  typeof import('@/services/platform/systemUi.web')
>('services/platform/systemUi');
twins<typeof import('@/store/deferredDocuments'), typeof import('@/store/deferredDocuments.web')>(
  'store/deferredDocuments',
);
