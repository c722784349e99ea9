// Writes the content security policy into an export's index.html, for hosts that serve it as plain
// files. Run after `expo export` and before compress_export.mjs: node scripts/content_policy_meta.mjs dist
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { contentPolicy, webApiBaseUrl, withPolicyMeta } = require('../config/content_policy.js');

const dir = process.argv[2] ?? 'dist';
const file = join(dir, 'index.html');
const policy = contentPolicy(webApiBaseUrl(), { forMeta: true });
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
console.log(`content security policy written into ${file}: ${policy}`);
