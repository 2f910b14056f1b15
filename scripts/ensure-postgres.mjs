// Installs PostgreSQL with PostGIS when this machine lacks it (as root, from Debian's packages), or
// says what to install: CI's install step, before the npm packages are there.
import { ensurePostgres } from './postgres.mjs';

ensurePostgres();
