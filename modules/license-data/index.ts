export { readLicenseData } from './src/readLicenseData';
