// The install-time settings of .env.example, as defaults for the test and demo builds.
export { envExample, repoRoot } from '../scripts/lib/env_example.mjs';
