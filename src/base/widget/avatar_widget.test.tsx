/*
 * Renders the two avatar components and reads the resulting DOM: which picture address is asked
 * for, whether a ring is drawn, what replaces a failed frame, and how large the picture is. `srcs`
 * collects the raw `src` attributes in document order, so a test also notices an extra or missing
 * image. The network addresses only need to be well formed, as load failures are fired by hand.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { UserAvatarWidget } from "../../page/widget/user_avatar_widget";
import { du } from "../util/app_screen_util";
import { AvatarWidget } from "./avatar_widget";

const HOST = "https://img.tarnwick.example";
const srcs = (root: HTMLElement) =>
  Array.from(root.querySelectorAll("img")).map((i) => i.getAttribute("src"));

describe("AvatarWidget", () => {
  it.each([
    { url: "", defaultImage: undefined, src: "/assets/images/ic_default_avatar.png" },
    { url: null, defaultImage: "/mine.png", src: "/mine.png" },
    { url: `${HOST}/u.png`, defaultImage: undefined, src: `${HOST}/u.png?imageView2/0/w/140` },
  ])("address $url shows $src", ({ url, defaultImage, src }) => {
    const { container } = render(
      <AvatarWidget url={url} width={32} height={32} defaultImage={defaultImage} />,
    );
    expect(srcs(container)).toEqual([src]);
  });

  // Either value alone must leave the border unset, so the last two rows each drop one of them.
  it.each([
    { ringWidth: 2, ringColor: 0xffffffff, ring: true },
    { ringWidth: undefined, ringColor: 0xffffffff, ring: false },
    { ringWidth: 2, ringColor: undefined, ring: false },
  ])("a ring needs both a width and a colour ($ringWidth, $ringColor)", ({ ringWidth, ringColor, ring }) => {
    const { container } = render(
      <AvatarWidget width={32} height={32} ringWidth={ringWidth} ringColor={ringColor} />,
    );
    expect((container.firstElementChild as HTMLElement).style.border !== "").toBe(ring);
  });
});

describe("UserAvatarWidget", () => {
  it("a frame that fails to load shows the standard frame; hidden, none is asked for", () => {
    const { rerender } = render(
      <UserAvatarWidget width={60} height={60} inset={8} avatarUrl="" frameUrl={`${HOST}/f.png`} />,
    );
    const frame = screen.getByTestId("avatar-frame");
    // An `img` with an empty `alt` has the role `presentation`, which is how the frame's picture
    // is found.
    fireEvent.error(within(frame).getAllByRole("presentation")[0]);
    expect(srcs(frame)).toEqual(["/assets/images/ic_avatar_frame.png"]);
    // `frameUrl` is still passed here, so the frame's absence comes from `hideFrame` alone.
    rerender(<UserAvatarWidget width={60} height={60} inset={8} frameUrl={`${HOST}/f.png`} hideFrame />);
    expect(screen.queryByTestId("avatar-frame")).toBeNull();
  });

  it("the picture is smaller than the whole by the inset", () => {
    const { container } = render(<UserAvatarWidget width={60} height={60} inset={8} />);
    const picture = container.firstElementChild?.firstElementChild as HTMLElement;
    // The inset is taken off once, not once per side: 60 − 8 = 52.
    expect([picture.style.width, picture.style.height]).toEqual([du(52), du(52)]);
  });
});
