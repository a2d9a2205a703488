/** The phone project's resolver: the app's `.android`/`.native` files win, as they do in Metro. */
module.exports = require('./resolver').createResolver({ phone: true });
