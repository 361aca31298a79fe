// The links a practitioner may paste as a clinic video, for the app's field and the stand-in
// alike: a link is taken only when the player can read an 11-character video id from it.

export interface VideoLinkCase {
  readonly why: string;
  readonly link: string;
  /** The video id the link names; none when the link must be refused. */
  readonly id: string | null;
}

export const VIDEO_LINK_CASES: readonly VideoLinkCase[] = [
  { why: "a watch link", link: "https://www.youtube.com/watch?v=Kq3n7lXbZ8A", id: "Kq3n7lXbZ8A" },
  {
    why: "a watch link with a start time",
    link: "https://youtube.com/watch?v=Kq3n7lXbZ8A&t=5s",
    id: "Kq3n7lXbZ8A",
  },
  {
    why: "a mobile watch link",
    link: "https://m.youtube.com/watch?v=pR4tUw9yH2c",
    id: "pR4tUw9yH2c",
  },
  { why: "a short link", link: "https://youtu.be/Zx8cLm2Qp4w?si=ab", id: "Zx8cLm2Qp4w" },
  { why: "a shorts link", link: "https://www.youtube.com/shorts/Zx8cLm2Qp4w", id: "Zx8cLm2Qp4w" },
  { why: "an embed link", link: "https://www.youtube.com/embed/a_B-c1D2e3F", id: "a_B-c1D2e3F" },
  {
    why: "a watch link whose id is too short",
    link: "https://www.youtube.com/watch?v=abc",
    id: null,
  },
  { why: "a short link whose id is too short", link: "https://youtu.be/Zx8cLm", id: null },
  { why: "a watch link without an id", link: "https://www.youtube.com/watch?v=", id: null },
  { why: "the channel's page", link: "https://www.youtube.com/@ZezerAyurveda", id: null },
  { why: "a link without its scheme", link: "youtu.be/Zx8cLm2Qp4w", id: null },
  { why: "a plain http link", link: "http://www.youtube.com/watch?v=Kq3n7lXbZ8A", id: null },
  { why: "a v/ link", link: "https://www.youtube.com/v/Kq3n7lXbZ8A", id: null },
  { why: "another host", link: "https://vimeo.com/123456789", id: null },
  {
    why: "a host that only ends like YouTube's",
    link: "https://notyoutube.com/watch?v=Kq3n7lXbZ8A",
    id: null,
  },
  { why: "a bare id", link: "Kq3n7lXbZ8A", id: null },
];
