// Text files the Android build reads at run time: in jest a require of one gives its path.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
