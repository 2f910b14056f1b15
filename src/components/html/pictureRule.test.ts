/*
 * Checks which address a picture is drawn from, and when the gallery markers leave it out.
 */
import { pictureAddress } from './pictureRule';

const big = 'https://api.tovila.uz/files/1200x800/a.jpg';

describe('pictureAddress', () => {
  // A missing marker has position -1. Without gallery-end no picture can come before it, so all
  // are drawn; without gallery-start every picture comes after it, so one ahead of gallery-end is
  // left out.
  it.each([
    [
      'asks for 300x200 in place of 1200x800',
      `<img src="${big}">`,
      big,
      'https://api.tovila.uz/files/300x200/a.jpg',
    ],
    [
      'replaces only the first 1200',
      '<img src="/1200/1200/800.jpg">',
      '/1200/1200/800.jpg',
      '/300/1200/200.jpg',
    ],
    ['keeps an address without the sizes', '<img src="/a.jpg">', '/a.jpg', '/a.jpg'],
    [
      'draws every picture without gallery-end',
      `gallery-start <img src="${big}">`,
      big,
      'https://api.tovila.uz/files/300x200/a.jpg',
    ],
    [
      'leaves out a picture between the markers',
      `gallery-start <img src="/a.jpg"> gallery-end`,
      '/a.jpg',
      null,
    ],
    ['draws a picture after gallery-end', `gallery-start gallery-end <img src="/a.jpg">`, '/a.jpg', '/a.jpg'],
    [
      'leaves out a picture before gallery-end with no gallery-start',
      `<img src="/a.jpg"> gallery-end`,
      '/a.jpg',
      null,
    ],
  ])('%s', (_case, html, address, expected) => {
    expect(pictureAddress(html, address)).toBe(expected);
  });
});
