/** Build settings of the web build the browser tests run against. */
export const E2E_BUILD_SETTINGS = {
  FEEDBACK_EMAIL: 'gopy@example.com',
  FULL_EDITION_APP_STORE_ID: '1000000001',
  FULL_EDITION_PACKAGE_ID: 'vn.example.fulledition',
  APP_STORE_ID: '1000000002',
  APP_PACKAGE_ID: 'vn.example.app',
} as const;
