import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { outsideServices } from '../config/config';
import { KeyedDocument } from '../providers/database/database';
import { VideoUrls } from './video-url';

const base = outsideServices.videoServiceBase;

describe('VideoUrls', () => {
  let videos: VideoUrls;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    videos = TestBed.inject(VideoUrls);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  function address(idVideo: unknown): string | null {
    return sanitizer.sanitize(SecurityContext.RESOURCE_URL, videos.trustUrl(idVideo));
  }

  it.each([
    { label: 'a plain id', idVideo: 'abc', shown: `${base}/embed/abc` },
    { label: 'an id with dashes and underscores', idVideo: 'a-B_9', shown: `${base}/embed/a-B_9` },
    { label: 'an empty id', idVideo: '', shown: `${base}/` },
    { label: 'no id', idVideo: undefined, shown: `${base}/` },
    { label: 'null', idVideo: null, shown: `${base}/` },
    { label: 'a number', idVideo: 42, shown: `${base}/` },
  ])('gives $label the address $shown', ({ idVideo, shown }) => {
    expect(address(idVideo)).toBe(shown);
  });

  it.each([
    { idVideo: '../../evil', encoded: '..%2F..%2Fevil' },
    { idVideo: 'abc?autoplay=1', encoded: 'abc%3Fautoplay%3D1' },
    { idVideo: 'abc#t=1', encoded: 'abc%23t%3D1' },
    { idVideo: '//elsewhere.example', encoded: '%2F%2Felsewhere.example' },
  ])('keeps "$idVideo" inside the embed path', ({ idVideo, encoded }) => {
    const shown = address(idVideo) ?? '';
    expect(shown).toBe(`${base}/embed/${encoded}`);
    const parsed = new URL(shown);
    expect(parsed.origin).toBe(new URL(base).origin);
    expect(parsed.pathname).toBe(`/embed/${encoded}`);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  it('adds the trusted address to every item, keeping the items and their order', () => {
    const items: KeyedDocument<{ idVideo?: string; titulo: string }>[] = [
      { $key: 'a', titulo: 'Com vídeo', idVideo: 'abc' },
      { $key: 'b', titulo: 'Sem vídeo' },
    ];
    const listed = videos.withTrustUrl(items);
    expect(listed.map((item) => [item.$key, item.titulo])).toEqual([
      ['a', 'Com vídeo'],
      ['b', 'Sem vídeo'],
    ]);
    expect(listed.map((item) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, item.trustUrl))).toEqual([
      `${base}/embed/abc`,
      `${base}/`,
    ]);
  });
});
