/*
 * Lints the project with Vue's essential rules and the recommended TypeScript ones; the project's
 * own rules come last because a later entry overrides earlier ones.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'public/**',
      'public-demo/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page files are named by their page path (index.vue, user.vue).
      'vue/multi-word-component-names': 'off',
    },
  },
)
