// Every handler file registers its paths when loaded; tests kept beside them are not loaded.
import.meta.glob(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })
import './pictures'
