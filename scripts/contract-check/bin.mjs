#!/usr/bin/env node
// The command `lumora-contract-check`: runs the TypeScript check through tsx's loader.
import { register } from 'tsx/esm/api';

register();
await import('./cli.ts');
