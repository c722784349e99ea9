// app.json holds the app config; a development build may point the app at another API server.
module.exports = ({ config }) => {
  const apiBaseUrl = process.env.NUVELA_API_BASE_URL;
  if (!apiBaseUrl) return config;
  return {
    ...config,
    extra: { ...config.extra, settings: { ...config.extra.settings, apiBaseUrl } },
  };
};
