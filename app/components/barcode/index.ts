export { BarcodeBars } from './BarcodeBars';
export { barcodeModules } from './barcodeModules';
