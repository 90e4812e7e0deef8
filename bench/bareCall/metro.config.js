// The bare page's build; its settings are shared with the other bare pages'.
module.exports = require('../bareMetroConfig')(__dirname);
