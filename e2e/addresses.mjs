// The addresses the app opens, as the default build settings make them.
export const storePageAddress = 'https://play.google.com/store/apps/details?id=com.tavrelund.swordmods';
export const ratingAddress = `${storePageAddress}&hl=en_IN&gl=US`;
export const privacyPolicyAddress = 'https://tavrelund.blogspot.com/2020/11/privacy-policy.html';
