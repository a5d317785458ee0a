import { PlatformHooks } from "../data/platformHooks";
import type { userData } from "../data/userData";
import { SoundKit } from "./art/soundKit";
import { EffectPrefabs } from "./prefab/effect/effectPrefabs";
import { TipPrefabs } from "./prefab/tip/tipPrefabs";
import { AudioMgr } from "./audioMgr";
import { CountdownTimer } from "./countdownTimer";
import { EffectMgr } from "./effectMgr";
import { ShellMedia } from "./shellMedia";
import { Tools } from "./tools";
import { touch } from "./touch";

/** What the composition root does for sound and effects: their ports, their clips, effect and tip prefabs, their reset. */
export class MediaWiring {
  /** Components that other screens' prefab data or code name; importing them registers the names. */
  static readonly components = [touch, CountdownTimer];

  static wire(record: () => userData): void {
    AudioMgr.setPorts({ switches: () => record().otherData });
    EffectMgr.setPorts({
      loadPrefab: (path, done) => Tools.inst.res.loadPrefab(path, done),
      pool: { getNode: (prefab) => Tools.inst.pool.getNode(prefab), putNode: (node) => Tools.inst.pool.putNode(node) },
    });
    PlatformHooks.resumeMusic = () => AudioMgr.inst.resumeMusic();
    ShellMedia.use({
      playSound: (name) => AudioMgr.inst.playSound(name),
      resumeMusic: () => AudioMgr.inst.resumeMusic(),
      getEffectNode: (name, cb) => EffectMgr.inst.getEffectNode(name, cb),
    });
    SoundKit.registerAll();
    EffectPrefabs.registerAll();
    TipPrefabs.registerAll();
  }

  /** Forgets the managers that hold nodes of the scene, so the next scene gets its own, and the scene root's media. */
  static reset(): void {
    AudioMgr.reset();
    EffectMgr.reset();
    ShellMedia.use(null);
  }
}
