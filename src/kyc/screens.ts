// The folder's screens, loaded together the first time one of them opens.
export { Kyc } from './Kyc';
export { IdentityVerification } from './identity/IdentityVerification';
export { OnfidoKyc } from './onfido/OnfidoKyc';
export { Profile } from './profile/Profile';
