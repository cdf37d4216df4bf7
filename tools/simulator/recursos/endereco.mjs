// Geocoding of the company server: by CEP (?cep=01310-100&isCep=true), by address text
// (?cep=Avenida Paulista 1000 São Paulo&isCep=false) or by position (?latitude=..&longitude=..).
import { erroOcorreu, erroServidor, pedidoInvalido } from '../respostas.mjs';

const ENDERECOS = [
  {
    cep: '01310-100',
    numero: '',
    endereco: 'Avenida Paulista',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'São Paulo',
    geoLatitude: -23.5613,
    geoLongitude: -46.6565,
  },
  {
    cep: '20040-020',
    numero: '',
    endereco: 'Rua da Assembleia',
    bairro: 'Centro',
    cidade: 'Rio de Janeiro',
    estado: 'Rio de Janeiro',
    geoLatitude: -22.9035,
    geoLongitude: -43.1768,
  },
  {
    cep: '80010-000',
    numero: '',
    endereco: 'Rua XV de Novembro',
    bairro: 'Centro',
    cidade: 'Curitiba',
    estado: 'Paraná',
    geoLatitude: -25.4296,
    geoLongitude: -49.2713,
  },
];

const semAcento = (t) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export default function registra(rotas) {
  rotas.get('Endereco', ({ query }) => {
    if (query.latitude !== undefined || query.longitude !== undefined) {
      const [lat, lng] = [Number(query.latitude), Number(query.longitude)];
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return pedidoInvalido();
      const perto = ENDERECOS.reduce((a, b) =>
        Math.hypot(a.geoLatitude - lat, a.geoLongitude - lng) <= Math.hypot(b.geoLatitude - lat, b.geoLongitude - lng)
          ? a
          : b,
      );
      return { json: { ...perto, numero: '100' } };
    }
    const valor = query.cep ?? '';
    if (query.isCep === 'true') {
      if (!/^\d{5}-?\d{3}$/.test(valor)) return erroOcorreu('Digite um CEP válido!');
      const achado = ENDERECOS.find((e) => e.cep.replace('-', '') === valor.replace('-', ''));
      return achado ? { json: achado } : erroServidor('CEP não encontrado.');
    }
    const texto = semAcento(valor);
    const achado = ENDERECOS.find((e) => texto.includes(semAcento(e.endereco)));
    if (!achado) return erroServidor('Endereço não encontrado.');
    const numero = /\b(\d+)\b/.exec(valor)?.[1] ?? '';
    return { json: { ...achado, numero } };
  });
}
