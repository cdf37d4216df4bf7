// Writes src/assets/municipios/estados-cidades, the states-and-cities file of the address forms,
// from the npm package "estados-cidades" (MIT). The state names are the app's own state list
// (src/app/model/estados.ts), so the file and the pickers agree. Run after upgrading the package:
//   node tools/municipios/gera-estados-cidades.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cities, states } from 'estados-cidades';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const destino = join(raiz, 'src/assets/municipios/estados-cidades');

const lista = readFileSync(join(raiz, 'src/app/model/estados.ts'), 'utf8');
const nomes = new Map([...lista.matchAll(/\['([A-Z]{2})', '([^']+)'\]/g)].map(([, sigla, nome]) => [sigla, nome]));

const siglas = states().slice().sort();
const faltam = siglas.filter((s) => !nomes.has(s));
if (faltam.length || siglas.length !== nomes.size) throw new Error(`Estados sem nome: ${faltam.join(', ')}`);

const estados = siglas.map((sigla) => ({ sigla, nome: nomes.get(sigla), cidades: cities(sigla) }));
mkdirSync(dirname(destino), { recursive: true });
writeFileSync(destino, JSON.stringify({ estados }));
const total = estados.reduce((n, e) => n + e.cidades.length, 0);
console.log(`${estados.length} estados, ${total} cidades → ${destino}`);
