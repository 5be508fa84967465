/** A highlight document as the back office writes it. */
export function highlight(epoc: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Destaque ${epoc}`,
    conteudo: `<p>Texto do destaque ${epoc}.</p>`,
    categoria: 'Cultura',
    img: '/assets/bg_claro.png',
    dataItem: { epoc, formatted: `0${epoc % 10}/01/2026` },
    createdAt: Date.UTC(2026, 0, epoc % 28 || 1, 12),
    urlShare: `https://revistavelmora.example/destaques/${epoc}`,
    ...fields,
  };
}
