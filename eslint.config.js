const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', '.expo/*', 'node_modules/*', '.results/*'] },
  {
    // Screens reach the server only through the services on the registry.
    files: ['src/**/screens/**', 'src/**/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/core/net/ApiNet', message: 'Call a service on ServiceRegistry instead.' }] },
      ],
    },
  },
]);
