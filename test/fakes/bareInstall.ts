import { Utils } from "../../src/core/utils";
import { BattlePassMgr } from "../../src/data/battlePassMgr";
import { DataMgr } from "../../src/data/dataMgr";
import { ArtKit } from "../../src/shell/art/artKit";
import { PrefabMgr } from "../../src/shell/prefabMgr";
import { Tools } from "../../src/shell/tools";

export interface BareGame {
  utils: Utils;
  tools: Tools;
  keeper: DataMgr;
}

/**
 * What a test of one part installs in place of the composition root: the shared helpers, the art kit,
 * the tools, the record keeper and the pass rules, each fresh with its own defaults and wired to nothing.
 */
export function installBare(): BareGame {
  const utils = new Utils();
  Utils.use(utils);
  ArtKit.use(new ArtKit());
  const prefabs = new PrefabMgr();
  PrefabMgr.use(prefabs);
  const tools = new Tools({ prefabs });
  Tools.use(tools);
  const keeper = new DataMgr();
  DataMgr.use(keeper);
  BattlePassMgr.use(new BattlePassMgr());
  return { utils, tools, keeper };
}
