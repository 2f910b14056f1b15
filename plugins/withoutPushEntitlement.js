// The reminders are local notifications scheduled on the phone; nothing is pushed from a server.
// The notifications library still writes the push entitlement into the iOS app, which then asks
// for a push certificate it has no use for and draws a question in review: it is taken out again.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (modConfig) => {
    delete modConfig.modResults['aps-environment'];
    return modConfig;
  });
};
