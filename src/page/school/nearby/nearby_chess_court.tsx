/*
 * Draws the page of nearby academies: a full-size map with the list panel, the back and service
 * buttons and a banner laid over it. One provider joins the two halves: the list reads its
 * academies, status and selection from it, while the map hands it a controller and reports marker
 * taps to it. The map's own loading and failure are kept in local state, so a map that cannot be
 * created does not put the list into its failure view. Actions that leave the selection alone go
 * to AcademyActions or the router.
 */
import { useEffect, useRef, useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { FailWidget } from "../../../base/widget/fail_widget";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";
import { createMapView } from "../../../third/map/map_util";
import type { MapController } from "../../../third/map/map_view";
import { AppBackBtn } from "../../widget/app_back_btn";
import { CustomerServiceBtn } from "../../widget/customer_service_btn";
import { AcademyActions } from "./academy_actions";
import { NearbyChessCourtList } from "./nearby_chess_court_list";
import { INITIAL_CAMERA, LOCATION_TEXTS, NearbyChessCourtProvider } from "./nearby_chess_court_provider";
import { PathClip, PathClipBox } from "./path_clip";

export const BANNER_TEXT = "联系客服接入Tarnwick体系赋能增值棋院";

/**
 * The map, as large as the page: created in its element, its controller handed to the model; a
 * spinner over it until it has drawn its first view. A failure offers to try again.
 */
function NearbyMap({ provider, onRetry }: { provider: NearbyChessCourtProvider; onRetry: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState(PageDataStatus.loading);
  // Creation is asynchronous and the component can unmount before it ends, so the effect and its
  // cleanup share two variables: alive says whether the result is still wanted, map holds what has
  // to be destroyed.
  useEffect(() => {
    const container = ref.current;
    if (!container) return undefined;
    let alive = true;
    let map: MapController | undefined;
    createMapView(container, {
      camera: INITIAL_CAMERA,
      // Only this callback removes the spinner. The promise below settles on creation, which is
      // not yet a drawn view, so the controller can be attached while the spinner is still up.
      onLoaded: () => {
        if (alive) setStatus(PageDataStatus.success);
      },
      onMarkerTap: (index) => provider.onMarkerTap(index),
    }).then(
      (created) => {
        // Unmounted in the meantime: the cleanup ran while map was still undefined and could
        // destroy nothing, so the late map is destroyed here and never reaches the provider.
        if (!alive) return created.destroy();
        map = created;
        provider.attachMap(created);
      },
      (error: unknown) => {
        console.log("map: it could not be created", error);
        if (alive) setStatus(PageDataStatus.fail);
      },
    );
    // The flag drops first so that later callbacks set no state. The provider then lets go of the
    // controller before it is destroyed, so it is not left holding a dead map. This also runs when
    // creation failed or is still pending, with nothing attached.
    return () => {
      alive = false;
      provider.detachMap();
      map?.destroy();
    };
  }, [provider]);
  return (
    <>
      <div
        ref={ref}
        data-testid="nearby-map"
        style={{ position: "absolute", inset: 0, isolation: "isolate" }}
      />
      {status === PageDataStatus.success ? null : (
        <div style={{ position: "absolute", inset: 0 }}>
          {status === PageDataStatus.fail ? (
            <FailWidget text="地图加载失败" onRetry={onRetry} />
          ) : (
            <LoadingWidget />
          )}
        </div>
      )}
    </>
  );
}

/** The nearby academies: a map around the learner with their markers, and their list on the right. */
export function NearbyChessCourt() {
  // The provider belongs to the page, not to NearbyMap. Raising mapAttempt from 0 to 1 changes the
  // map's key, which remounts it with a fresh loading status and a new controller, while the list,
  // its status and the selection stay as they are.
  const provider = useBaseProviderState(() => new NearbyChessCourtProvider());
  // A new attempt at the map is a new map view.
  const [mapAttempt, setMapAttempt] = useState(0);
  return (
    <div
      className="app-page"
      data-testid="nearby-page"
      style={{ background: color(0xffffffff), overflow: "hidden" }}
    >
      <NearbyMap key={mapAttempt} provider={provider} onRetry={() => setMapAttempt((n) => n + 1)} />
      <div style={{ position: "absolute", top: du(9), bottom: du(9), right: du(20) }}>
        <NearbyChessCourtList
          academies={provider.academies}
          status={provider.status}
          selectedIndex={provider.selectedIndex}
          failText={provider.locationProblem ? LOCATION_TEXTS[provider.locationProblem] : undefined}
          onSelect={(academy, index) => provider.selectAcademy(academy, index)}
          onRetry={() => provider.retry()}
          onLearnMore={(academy) => void AcademyActions.learnMore(academy)}
          onContact={(academy) => AcademyActions.contact(academy)}
          onCopyAddress={(academy) => void AcademyActions.copyAddress(academy.address)}
          onSearch={() => RouterUtil.openSearchChessPage()}
        />
      </div>
      <div style={{ position: "absolute", left: du(19), top: du(19) }}>
        <AppBackBtn />
      </div>
      <CustomerServiceBtn
        onTap={() => void AcademyActions.customerService()}
        label="联系客服"
        style={{ position: "absolute", left: du(58), top: du(19), width: du(32), height: du(32) }}
      />
      <PathClipBox
        clip={new PathClip(4, "centerLeft")}
        style={{
          position: "absolute",
          left: du(92),
          top: du(20),
          height: du(28),
          boxSizing: "border-box",
          padding: `0 ${du(17)} 0 ${du(13)}`,
          background: color(0xffffffff),
          display: "flex",
          alignItems: "center",
          gap: du(3),
        }}
      >
        <img
          src={assetImage("ic_attention.png")}
          alt=""
          draggable={false}
          style={{ width: du(10), height: du(10) }}
        />
        <TextFormatWidget
          text={BANNER_TEXT}
          fontSize={8}
          color={0xff5e3828}
          style={{ whiteSpace: "nowrap" }}
        />
      </PathClipBox>
    </div>
  );
}
