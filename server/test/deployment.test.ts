/*
 * Reads the Dockerfile, the compose file and the files they refer to, and checks that they agree;
 * nothing is built or started. The Dockerfile goes through a small line parser, the compose file
 * through the yaml library.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { parse } from 'yaml';

/**
 * Two folders up from this one, so the files are found whatever the working directory.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

interface ComposeService {
  image?: string;
  build?: string;
  environment?: Record<string, string>;
  volumes?: string[];
  deploy?: { replicas?: number };
}

interface Compose {
  services: Record<string, ComposeService>;
  configs: Record<string, { content: string }>;
  volumes: Record<string, unknown>;
}

/** The Dockerfile's instructions, continuation lines joined, comments left out. */
function instructions(text: string): { name: string; args: string }[] {
  return text
    .replace(/\\\n/g, ' ')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.trimStart().startsWith('#'))
    .map((line) => {
      // A line "copy a  b" gives the name COPY and the args "a b", with repeated spaces reduced to
      // one.
      const [name, ...rest] = line.trim().split(/\s+/);
      return { name: name!.toUpperCase(), args: rest.join(' ') };
    });
}

describe('the container files', () => {
  it('build an image that runs the service as its start script does, unprivileged, with its data in a volume', () => {
    const steps = instructions(read('Dockerfile'));
    // Only the stage begun by the last FROM becomes the final image.
    const lastStage = steps.slice(steps.map((step) => step.name).lastIndexOf('FROM'));
    // A later USER, CMD or WORKDIR overrides an earlier one, so the last counts. An absent
    // instruction gives undefined and fails its check.
    const last = (name: string) => lastStage.filter((step) => step.name === name).at(-1)?.args;
    assert.equal(last('USER'), 'node');
    assert.equal(last('VOLUME'), '["/data"]');
    const start = (JSON.parse(read('server/package.json')) as { scripts: { start: string } }).scripts.start;
    // CMD must be in JSON form: a start script "node a.js" has to match ["node","a.js"].
    assert.deepEqual(JSON.parse(last('CMD')!), start.split(' '));
    assert.equal(last('WORKDIR'), '/app/server');
    const ignored = read('.dockerignore').split('\n').filter(Boolean);
    // Copies with --from take files from another stage or image, not from the repository.
    for (const step of steps.filter((step) => step.name === 'COPY' && !step.args.startsWith('--from'))) {
      // The last word is the destination: "a b /app/" checks a and b.
      for (const source of step.args.split(' ').slice(0, -1)) {
        assert.ok(fs.existsSync(path.join(ROOT, source)), `${source} is in the repository`);
        assert.ok(!ignored.includes(source.replace(/\/$/, '')), `${source} is sent to the build`);
      }
    }
  });

  it('compose several instances on PostgreSQL with PostGIS and one picture folder, behind one address', () => {
    const compose = parse(read('compose.yaml')) as Compose;
    const { db, service, balancer } = compose.services;
    assert.match(db!.image!, /postgis/);
    assert.ok((service!.deploy?.replicas ?? 1) > 1, 'several instances');
    // The password has to come from a variable, and the host is the compose service's name, db.
    assert.match(
      service!.environment!.TOVILA_DATABASE_URL!,
      /^postgres:\/\/tovila:\$\{TOVILA_DB_PASSWORD[^}]*\}@db:5432\//,
    );
    // One named volume for all instances, so a picture stored by one can be read by the others.
    assert.deepEqual(service!.volumes, ['pictures:/data']);
    assert.ok('pictures' in compose.volumes);
    assert.match(compose.configs.balancer!.content, /server service:8787;/);
    assert.ok(balancer, 'one address in front of them');
    assert.ok(service!.environment!.TOVILA_TRUSTED_PROXIES, 'the balancer names the clients');
  });
});
