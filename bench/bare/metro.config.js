// The bare page's build; its settings are shared with the other bare page's.
module.exports = require('../bareMetroConfig')(__dirname);
