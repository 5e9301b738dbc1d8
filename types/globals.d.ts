declare const __DEV__: boolean;
/** The card vault's demo capture secret; empty outside the demo builds. */
declare const __CARD_VAULT_DEMO_SECRET__: string;
