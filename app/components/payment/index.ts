export {
  cardIconOf,
  cardTypeOf,
  directDebitValidation,
  EXPIRY_WARNING,
  expiryOptions,
  expiryValidation,
  formatBsb,
  formatCardNumber,
  generalCreditValidation,
  NO_NUMBER_BRAND,
  securityCodeLength,
  type CardBrand,
  type DirectDebitCheck,
  type ExpiryOptions,
  type Warning,
} from './cardEntry';
export { createPaymentStyles, type PaymentStyles } from './createPaymentStyles';
export {
  CustomTextFieldPayment,
  type CustomTextFieldPaymentProps,
  type PaymentFieldStyles,
} from './CustomTextFieldPayment';
export { filterPaymentText, keyboardOf, Type } from './paymentFieldType';
export { SIGNATURE_MISSING, SIGNATURE_TITLE, SignatureItem, type SignatureItemProps } from './SignatureItem';
export { CardVaultPage, type CardVaultPageProps, type VaultForm } from './CardVaultPage';
export { isSafeCaptureAddress, UNSAFE_CAPTURE_ADDRESS } from './vaultPage';
export { maskCard, type CapturedCard } from './vaultBridge';
export { DirectDebitFields, type BankField, type DirectDebitFieldsProps } from './DirectDebitFields';
export { PayButton, type PayButtonProps } from './PayButton';
