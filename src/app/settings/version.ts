/** The release record compiled into every build. */
export const environment = {
  production: true,
  versions: {
    /** Release number sent with the version check. */
    version: '4',
    /** Version text shown in the footers. */
    versionCode: '1.0.4',
    /** Store package id opened by the update screen. */
    android_package: 'com.Velmora.hrms',
  },
} as const;
