/** The shared vocabulary: every enumeration the game's subsystems speak through. */
export * from "./enums/propIds";
export * from "./enums/snakeBoard";
