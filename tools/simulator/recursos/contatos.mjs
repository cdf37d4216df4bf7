// The contacts of a prospect: two per prospect, made from its code (only what the
// sales-action screens read).
const NOMES = [
  ['MARIA SOUZA', '(11) 3333-4444'],
  ['JOSÉ LIMA', '(11) 98888-7777'],
];

export default function registra(rotas) {
  rotas.get('ProspectsContatos', ({ query }) => {
    const codProspect = Number(query.codProspect);
    if (!Number.isInteger(codProspect)) return { status: 400, json: { Message: 'The request is invalid.' } };
    return {
      json: NOMES.map(([nome, celular], i) => ({
        codContatoProspect: codProspect === 1000 ? 100001 + i : codProspect * 10 + i,
        codProspect,
        nome,
        celular,
        email: '',
        dataNascimento: '1899-12-30T00:00:00',
      })),
    };
  });
}
