/// <reference types="vite/client" />

// Build settings that Vite hands to the bundle (envPrefix "AMBREL_"); every one may be missing.
interface ImportMetaEnv {
  readonly AMBREL_TARGET?: string;
  readonly AMBREL_CLIENT_KEY?: string;
  readonly AMBREL_CASUAL_VISIT_PASSWORD?: string;
  readonly AMBREL_MEMBER_PORTAL_BASE?: string;
  readonly AMBREL_REQUEST_TIMEOUT_MS?: string;
  readonly AMBREL_DEFAULT_PRODUCT_IMAGE_URL?: string;
  readonly AMBREL_DEFAULT_CLASS_IMAGE_URL?: string;
  readonly AMBREL_DEFAULT_CRECHE_IMAGE_URL?: string;
  readonly AMBREL_DEFAULT_MEMBERSHIP_IMAGE_URL?: string;
  readonly AMBREL_CARD_VAULT_BASE?: string;
  readonly AMBREL_API_BASE?: string;
  readonly AMBREL_LOG_BASE?: string;
  readonly AMBREL_COMPANY_ENDPOINT?: string;
  readonly AMBREL_COMPANY_ID?: string;
  readonly AMBREL_COMPANY_NAME?: string;
  readonly AMBREL_COMPANY_CODE?: string;
  readonly AMBREL_ONE_SIGNAL_APPID?: string;
}
